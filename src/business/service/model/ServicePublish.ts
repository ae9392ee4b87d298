import { Texts } from '../../../common/Constants';
import { isJsonObject } from '../../base/model/JsonReader';
import { checkServiceForm, isPhoneNumber, type ServiceFormTexts } from './ServiceForm';
import type { ServicePicture } from './ServiceImagesMenu';

/** What a request came to: a refusal's message is already on screen (the gateway's toast). */
export type ServiceOutcome = { ok: true; data: unknown } | { ok: false; kind: 'refused' | 'failed' };

/** The body of "/service/submitservice". */
export interface ServiceSubmitBody {
  serviceType: number;
  userName: string;
  userPhone: string;
  serviceCode: string;
  serviceContent: string;
  serviceEnclosure: string[];
  city: string;
}

export interface ServiceFormValues extends ServiceFormTexts {
  pictures: readonly ServicePicture[];
}

export interface ServicePublishDeps {
  hideKeyBoard(): void;
  checkLogin(): Promise<boolean>;
  toast(text: string): void;
  /** Sends one local picture to "/service/uploadimage". */
  upload(file: string): Promise<ServiceOutcome>;
  /** Keeps a picture's address as soon as it is known, so a retry does not send it again. */
  keepUrl(picture: ServicePicture, url: string): void;
  getCity(): Promise<string>;
  submit(body: ServiceSubmitBody): Promise<ServiceOutcome>;
  /** The request is filed: empty the form. */
  published(): void;
}

export type ServicePublishResult = 'logged-out' | 'invalid' | 'failed' | 'published';

/** The address of an upload reply, or undefined when the reply has none as text. */
export function uploadedUrl(data: unknown): string | undefined {
  return isJsonObject(data) && typeof data.url === 'string' && data.url !== '' ? data.url : undefined;
}

function failed(outcome: ServiceOutcome, deps: ServicePublishDeps): 'failed' {
  if (!outcome.ok && outcome.kind === 'failed') deps.toast(Texts.networkError);
  return 'failed';
}

/**
 * Files the form: login, the checks, then each picture without an address in grid order, then
 * the city of this moment and the submit. Nothing leaves the phone for a form that fails a check,
 * and a picture that went up keeps its address for the next try.
 */
export async function publishServiceRequest(values: ServiceFormValues, deps: ServicePublishDeps): Promise<ServicePublishResult> {
  deps.hideKeyBoard();
  if (!(await deps.checkLogin())) return 'logged-out';
  const problem = checkServiceForm(values);
  const typeId = values.type?.typeId;
  if (problem !== undefined || typeId === undefined) {
    deps.toast(problem ?? '请选择服务类型');
    return 'invalid';
  }
  const urls: string[] = [];
  for (const picture of values.pictures) {
    if (picture.url !== undefined) {
      urls.push(picture.url);
      continue;
    }
    const outcome = await deps.upload(picture.file);
    const url = outcome.ok ? uploadedUrl(outcome.data) : undefined;
    // A reply without an address is as good as a failed upload.
    if (url === undefined) return failed(outcome.ok ? { ok: false, kind: 'failed' } : outcome, deps);
    deps.keepUrl(picture, url);
    urls.push(url);
  }
  const city = await deps.getCity();
  const outcome = await deps.submit({
    serviceType: typeId,
    userName: values.name,
    userPhone: values.phone,
    serviceCode: values.code,
    serviceContent: values.content,
    serviceEnclosure: urls,
    city,
  });
  if (!outcome.ok) return failed(outcome, deps);
  deps.published();
  deps.toast('发布成功');
  return 'published';
}

export interface ServiceCodeDeps {
  checkLogin(): Promise<boolean>;
  toast(text: string): void;
  sendCode(mobile: string): Promise<ServiceOutcome>;
  startCountDown(): void;
}

/** "获取验证码": login, the number's check, the request; the countdown starts only once the code went out. */
export async function sendServiceCode(phone: string, deps: ServiceCodeDeps): Promise<boolean> {
  if (!(await deps.checkLogin())) return false;
  if (!isPhoneNumber(phone)) {
    deps.toast('请输入正确的手机号');
    return false;
  }
  const outcome = await deps.sendCode(phone);
  if (!outcome.ok) {
    if (outcome.kind === 'failed') deps.toast(Texts.networkError);
    return false;
  }
  deps.toast('验证码发送成功');
  deps.startCountDown();
  return true;
}
