import type { DevState } from '../DevState';
import { commentData } from './comment';
import { shareCounts } from './share';
import { kTestUserId } from './users';

/** A type a request can be filed under. */
export interface DevServiceType {
  typeId: number;
  typeName: string;
}

export const kServiceTypes: readonly DevServiceType[] = [
  { typeId: 1, typeName: '劳动争议' },
  { typeId: 2, typeName: '消费维权' },
  { typeId: 3, typeName: '物业纠纷' },
  { typeId: 4, typeName: '婚姻家庭' },
  { typeId: 5, typeName: '法律咨询' },
];

/** One filed complaint or consultation. */
export interface DevServiceRequest {
  serviceId: number;
  userName: string;
  /** A path of the sample pictures, or an absolute address. */
  userHead: string;
  typeId: number;
  content: string;
  createTime: string;
  /** Picture addresses in their order: sample paths, or absolute addresses of the uploads store. */
  pictures: string[];
  /** The record comes without "serviceEnclosure" (one seeded request). */
  omitEnclosure?: boolean;
  /** The list and the record come without "isLike" while the user does not like it. */
  omitIsLike?: boolean;
  /** Likes and shares of people outside the sample users. */
  likeBase: number;
  likes: Set<number>;
  shareBase: number;
  collectCount: number;
  /** Kept from the form, shown nowhere. */
  userPhone?: string;
  city?: string;
}

export interface ServiceData {
  /** Hottest first: new requests go to the front. */
  requests: DevServiceRequest[];
  nextServiceId: number;
  /** Numbers the fixed test code was sent to. */
  codeSentTo: Set<string>;
}

export const kFirstServiceId = 501;
export const kFirstSubmittedServiceId = 515;

const head = (name: string) => `/media/pic/head-${name}.png?w=100&h=100`;
const picture = (id: number, n: number) => `/media/pic/service-${id}-${n}.png?w=600&h=438`;
const pictures = (id: number, count: number) => Array.from({ length: count }, (_, i) => picture(id, i + 1));

/** One request long enough that its comments start below the first screen. */
const kLongContent =
  '去年三月起我和二十多个老乡在城东一个住宅项目的工地上做木工和钢筋工，一直干到十一月主体封顶。' +
  '包工头口头答应每月结一次工资，实际上只在春节前发过一次生活费，之后就说要等甲方拨款。' +
  '封顶以后他把剩下的四万三千多元工资打了欠条，说年底一定结清，结果到了腊月人就联系不上了，电话停机，微信也把我们拉黑了。' +
  '我们去找总包单位，项目经理说工程款早就按合同结给了包工头，工资的事和他们没有关系；去找劳务公司，对方说包工头不是他们的人。' +
  '现在手里只有欠条、工地的考勤照片、几段和包工头的通话录音，还有进出工地的门禁记录。' +
  '想请问：总包单位是不是要对拖欠的工资承担责任？我们二十多个人能不能一起申请仲裁或者起诉？欠条上只有包工头的签名，没有公司盖章，这样的欠条有没有用？';

type Seed = [userName: string, headName: string, typeId: number, content: string, createTime: string, pictureCount: number, likeBase: number];

const kSeeds: Seed[] = [
  ['王女士', 'wang', 3, '小区物业连续三个月不清理地下车库的积水，多次报修无人处理，业主群里反映也没有回应，请问业主可以拒交物业费吗？', '2024-05-20 09:12', 1, 36],
  ['李先生', 'li', 1, '公司以“业务调整”为由口头通知我下月不用来上班，没有书面通知也不谈补偿。我已工作四年，想了解能主张哪些赔偿，需要准备什么证据。', '2024-05-20 08:40', 4, 128],
  ['赵阿姨', 'zhao', 2, '在社区门口的保健品讲座上买了两万元的“特效药”，回家后发现没有药品批准文号，商家电话已经打不通，这种情况应该向哪里投诉？', '2024-05-19 21:05', 0, 17],
  ['刘同学', 'liu', 2, '网购的笔记本电脑收货第二天屏幕出现坏点，商家坚持说是人为损坏拒绝退换，平台客服也一直拖延，请问七天无理由退货在这种情况下还适用吗？', '2024-05-19 17:30', 2, 12345],
  ['陈先生', 'chen', 4, '离婚时协议约定孩子由我抚养，对方每月支付抚养费，但已经半年没有支付了，打电话也不接，能否直接申请法院强制执行？', '2024-05-19 11:48', 0, 9],
  ['孙女士', 'sun', 5, '父亲去世前留下一份手写遗嘱，只有签名没有写日期，兄弟姐妹对遗嘱效力有争议，想咨询这份遗嘱是否有效。', '2024-05-18 20:16', 1, 54],
  ['周师傅', 'zhou', 1, kLongContent, '2024-05-18 15:02', 3, 301],
  ['吴女士', 'wu', 3, '楼上住户装修时把承重墙开了一个大洞，我家墙面已经出现裂缝，物业说管不了，请问应该找哪个部门处理？', '2024-05-18 09:27', 1, 22],
  ['郑先生', 'zheng', 2, '健身房办了三年卡，刚用三个月就关门停业，老板说会转到别的门店，但新门店离家二十公里，能否要求退还剩余费用？', '2024-05-17 19:44', 0, 41],
  ['冯大爷', 'feng', 5, '接到自称“社保局”的电话，说我的医保卡被冒用需要转账到“安全账户”，我没有转，想问一下这种情况应该向哪里报案，个人信息泄露怎么追责？', '2024-05-17 10:33', 0, 66],
  ['褚女士', 'chu', 4, '婚前父母出资给我买了房，婚后用夫妻共同收入还贷，现在要离婚，对方要求分一半房子，请问这套房子怎么分？', '2024-05-16 22:08', 2, 18],
  ['卫先生', 'wei', 1, '试用期第五个月被公司以“不符合录用条件”辞退，但公司从来没有告诉过我录用条件是什么，这样合法吗？', '2024-05-16 14:51', 0, 7],
  ['蒋同学', 'jiang', 2, '在校园附近的培训机构报了考研班，交了一万二，上课两周后机构人去楼空，同学们想集体起诉，需要怎么做？', '2024-05-15 18:19', 1, 29],
  ['沈女士', 'shen', 3, '小区的公共绿地被开发商改成了收费停车场，停车费也归开发商所有，业主委员会应该如何维权？', '2024-05-15 08:06', 0, 13],
];

function seed(): ServiceData {
  const requests = kSeeds.map(([userName, headName, typeId, content, createTime, pictureCount, likeBase], i): DevServiceRequest => {
    const serviceId = kFirstServiceId + i;
    return {
      serviceId,
      userName,
      userHead: head(headName),
      typeId,
      content,
      createTime,
      pictures: pictures(serviceId, pictureCount),
      omitEnclosure: serviceId === 503,
      omitIsLike: serviceId === 505,
      likeBase,
      // The test user likes one request from the start.
      likes: new Set(serviceId === 506 ? [kTestUserId] : []),
      shareBase: (i * 5) % 11,
      collectCount: (i * 3) % 7,
    };
  });
  return { requests, nextServiceId: kFirstSubmittedServiceId, codeSentTo: new Set() };
}

export function serviceData(state: DevState): ServiceData {
  return state.slice('service', seed);
}

export function serviceRequestOf(state: DevState, serviceId: number): DevServiceRequest | undefined {
  return serviceData(state).requests.find((request) => request.serviceId === serviceId);
}

export function serviceTypeOf(typeId: number): DevServiceType | undefined {
  return kServiceTypes.find((type) => type.typeId === typeId);
}

/** The service formats its times itself; the client shows them unchanged. */
export function formatServiceTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

const absolute = (address: string, origin: string) => (address.startsWith('/') ? origin + address : address);

/** A request as "/service/list" lists it, for the user of the request (if any). */
export function serviceListItemJson(state: DevState, request: DevServiceRequest, origin: string, userId: number | undefined) {
  const isLike = userId !== undefined && request.likes.has(userId);
  const json: Record<string, unknown> = {
    serviceId: request.serviceId,
    userName: request.userName,
    userHead: absolute(request.userHead, origin),
    serviceType: serviceTypeOf(request.typeId)?.typeName ?? '',
    content: request.content,
    createTime: request.createTime,
    commentNum: commentData(state).comments.filter((c) => c.kind === 'service' && c.itemId === request.serviceId).length,
    likeNum: request.likeBase + request.likes.size,
    shareNum: request.shareBase + (shareCounts(state).get(request.serviceId) ?? 0),
    isLike,
  };
  if (request.omitIsLike && !isLike) delete json.isLike;
  return json;
}

/** The record of "/service/getservice": the listed keys, the pictures and the collect state. */
export function serviceDetailJson(state: DevState, request: DevServiceRequest, origin: string, userId: number | undefined) {
  const json: Record<string, unknown> = {
    ...serviceListItemJson(state, request, origin, userId),
    serviceEnclosure: request.pictures.map((address) => absolute(address, origin)),
    isCollect: false,
    collectCount: request.collectCount,
  };
  if (request.omitEnclosure) delete json.serviceEnclosure;
  return json;
}
