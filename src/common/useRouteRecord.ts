import { useEffect, useState } from 'react';

import { RecordRegistry } from './RecordRegistry';

/** The record a pushed page was given by id; it stays with the page and leaves the registry with it. */
export function useRouteRecord<T>(id: string | undefined): T | undefined {
  const [record] = useState(() => RecordRegistry.get<T>(id));
  useEffect(() => () => RecordRegistry.release(id), [id]);
  return record;
}
