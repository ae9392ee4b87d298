/*
 * Checks the decoders of channels and weather against schema tables, then the local flags a
 * decoded channel starts with and the all-or-nothing reading of a channel list.
 */
import { ParseError } from '../../base/model/JsonReader';
import { describeDecoder } from '../../../testing/decoderProperties';
import { HomeChannelModel } from './HomeChannelModel';
import { HomeWeatherModel } from './HomeWeatherModel';

describeDecoder(
  'HomeChannelModel',
  { id: 'int', name: 'text', canEdit: 'flag', channelType: 'int', isTextRed: 'flag' },
  HomeChannelModel.fromJson,
);
describeDecoder('HomeWeatherModel', { date: 'text', type: 'text', temp: 'text' }, HomeWeatherModel.fromJson);

describe('HomeChannelModel', () => {
  it('starts outside the user\'s list and out of edit mode, and only type 2 is local', () => {
    const [local, plain] = HomeChannelModel.listFromJson([{ id: 3, channelType: 2 }, { id: 1 }]);
    expect([local.isMine, local.isEditing, local.isLocal, plain.isLocal]).toEqual([false, false, true, false]);
  });

  // Each row wraps its one argument in an array, so the first case passes a bare object, not a
  // list. The other two put a null and a text id after a good channel.
  it.each([[{ id: 1 }], [[{ id: 1 }, null]], [[{ id: 1 }, { id: '2' }]]])('fails the whole reply %j', (data) => {
    expect(() => HomeChannelModel.listFromJson(data)).toThrow(ParseError);
  });
});
