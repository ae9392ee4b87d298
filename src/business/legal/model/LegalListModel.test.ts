/*
 * Runs the shared decoder checks on the five keys of an account in a list.
 */
import { describeDecoder } from '../../../testing/decoderProperties';
import { LegalListModel } from './LegalListModel';

describeDecoder(
  'LegalListModel',
  { legalId: 'int', legalName: 'text', imageUrl: 'text', isFollow: 'flag', introduce: 'text' },
  LegalListModel.fromJson,
);
