import { asArray, asObject, readInt, readText, type JsonObject } from '../../base/model/JsonReader';

/** A type a request can be filed under; a submitted request sends its `typeId` as "serviceType". */
export class ServiceTypeModel {
  constructor(
    public typeId?: number,
    public typeName?: string,
  ) {}

  toJson(): JsonObject {
    return { typeId: this.typeId ?? null, typeName: this.typeName ?? null };
  }
}

/** The "/service/servertype" reply: a plain array of {"typeId", "typeName"}, in order. */
export function serviceTypesFromJson(value: unknown): ServiceTypeModel[] {
  return asArray(value, 'data').map((element) => {
    const json = asObject(element, 'data[]');
    return new ServiceTypeModel(readInt(json, 'typeId'), readText(json, 'typeName'));
  });
}
