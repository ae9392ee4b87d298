import { asArray, asObject, readFlag, readInt, readText } from '../../base/model/JsonReader';

/** The channel type of the local channel, whose feed shows the city and weather. */
export const kLocalChannelType = 2;

/** One channel of the home tab. */
export class HomeChannelModel {
  id?: number;
  name?: string;
  canEdit?: boolean;
  channelType?: number;
  isTextRed?: boolean;
  /** Local only: channel management marks the channels of the user's own list. */
  isMine = false;
  /** Local only: set while channel management is in its edit mode. */
  isEditing = false;

  static fromJson(value: unknown): HomeChannelModel {
    const json = asObject(value, 'HomeChannelModel');
    const channel = new HomeChannelModel();
    channel.id = readInt(json, 'id');
    channel.name = readText(json, 'name');
    channel.canEdit = readFlag(json, 'canEdit');
    channel.channelType = readInt(json, 'channelType');
    channel.isTextRed = readFlag(json, 'isTextRed');
    return channel;
  }

  /** A reply's array of channels, all or nothing. */
  static listFromJson(data: unknown): HomeChannelModel[] {
    return asArray(data, 'data').map((element) => HomeChannelModel.fromJson(element));
  }

  get isLocal(): boolean {
    return this.channelType === kLocalChannelType;
  }
}
