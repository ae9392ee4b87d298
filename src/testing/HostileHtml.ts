/**
 * Markup that tries to run, load, open or cover something. Each row must be drawn as its text
 * only. The unit tests, the local service's hostile article and its browser flow share it.
 */
export interface HostileHtmlCase {
  name: string;
  html: string;
  /** The text the row must still show. */
  text: string;
}

export const kHostileHtml: HostileHtmlCase[] = [
  { name: 'a script tag', html: '<p>脚本之前的段落</p><script>window.__pwned=1;alert("x")</script>', text: '脚本之前的段落' },
  // The text before it must not swallow the script's own text.
  {
    name: 'a script after text',
    html: '<p>样式之前的段落</p>\n<script>alert("x")</script>\n<style>p { display: none }</style>',
    text: '样式之前的段落',
  },
  { name: 'a script with a src', html: '<script src="http://evil.example/x.js"></script><p>外链脚本之后</p>', text: '外链脚本之后' },
  {
    name: 'event handler attributes',
    html: '<p onclick="window.__pwned=1" onmouseover="alert(2)">带事件的段落</p>',
    text: '带事件的段落',
  },
  { name: 'a javascript: link', html: '<a href="javascript:window.__pwned=1">伪协议链接</a>', text: '伪协议链接' },
  // Case and spaces do not make a scheme safe.
  { name: 'a disguised javascript: link', html: '<a href="  JaVaScRiPt:alert(1)">大小写混写的链接</a>', text: '大小写混写的链接' },
  {
    name: 'a data: link',
    html: '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">数据地址链接</a>',
    text: '数据地址链接',
  },
  { name: 'an other scheme', html: '<a href="tel:10086">电话号码链接</a>', text: '电话号码链接' },
  {
    name: 'a data: picture',
    html: '<p>内嵌图片之前</p><img src="data:image/png;base64,iVBORw0KGgo=" onerror="alert(1)">',
    text: '内嵌图片之前',
  },
  { name: 'a relative picture', html: '<img src="x" onerror="window.__pwned=1"><p>相对地址图片之后</p>', text: '相对地址图片之后' },
  {
    name: 'a frame and a style sheet',
    html: '<style>p{display:none}</style><iframe src="http://evil.example" srcdoc="<script>alert(1)</script>"></iframe><p>框架之后</p>',
    text: '框架之后',
  },
  {
    name: 'plugins',
    html: '<object data="http://evil.example/x.swf"></object><embed src="http://evil.example/x.swf"><p>插件之后</p>',
    text: '插件之后',
  },
  {
    name: 'a redirect and a base address',
    html: '<meta http-equiv="refresh" content="0;url=http://evil.example"><base href="http://evil.example/"><p>元信息之后</p>',
    text: '元信息之后',
  },
  {
    name: 'a vector picture with code',
    html: '<svg onload="window.__pwned=1"><a xlink:href="javascript:alert(1)">x</a></svg><p>矢量图之后</p>',
    text: '矢量图之后',
  },
  {
    name: 'a form',
    html:
      '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)" onclick="window.__pwned=1">x</button></form><p>表单之后</p>',
    text: '表单之后',
  },
  {
    name: 'a layer over the page',
    html:
      '<div style="position:fixed;top:0;left:0;width:100%;height:2000px;margin-top:-500px;z-index:9999;background-color:#ff0000">盖住页面的层</div>',
    text: '盖住页面的层',
  },
  {
    name: 'videos without an absolute address',
    html:
      '<video src="/media/video/clip-1.webm" poster="javascript:alert(1)"></video>' +
      '<video controls><source src="http://evil.example/x.webm"></video><p>视频之后的段落</p>',
    text: '视频之后的段落',
  },
];

/** Nothing drawn from the table may contain these. */
export const kHostileTraces = /alert|__pwned|javascript|data:|evil|display|position|z-?index|ff0000|-500|2000/i;

/** The one link of the hostile article that may open. */
export const kHostileSafeLink = 'https://example.com/legal-notice';

/** The whole table as one document, closed by the one link that may open. */
export function hostileDocument(): string {
  return `${kHostileHtml.map((row) => row.html).join('\n')}\n<p>以上为显示测试。<a href="${kHostileSafeLink}">法律声明全文</a></p>`;
}
