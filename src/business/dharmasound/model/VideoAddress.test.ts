/*
 * Runs `playableVideoUrl` over one table: a row gives the record's address, the service base and
 * the result expected, and a single test body compares them. The rows go from addresses kept as
 * they are, through ones resolved against a base, to ones that yield undefined. The rows share no
 * state, so their order carries no meaning.
 */
import { playableVideoUrl } from './VideoAddress';

describe('the address a short-video page plays', () => {
  const base = 'http://127.0.0.1:8080';

  it.each<[string, string | undefined, string, string | undefined]>([
    ['keeps an http address', 'http://cdn.example/a.webm', base, 'http://cdn.example/a.webm'],
    ['keeps an https address', 'HTTPS://cdn.example/a.webm', base, 'HTTPS://cdn.example/a.webm'],
    ['resolves a path against the service', '/media/video/clip-4.webm', base, 'http://127.0.0.1:8080/media/video/clip-4.webm'],
    ['resolves a path against a base with a path of its own', '/media/a.webm', 'https://api.example/v1/', 'https://api.example/media/a.webm'],
    ['resolves a bare name under the base', 'media/a.webm', 'https://api.example/v1', 'https://api.example/v1/media/a.webm'],
    ['gives a host without scheme the base scheme', '//cdn.example/a.webm', 'https://api.example', 'https://cdn.example/a.webm'],
    ['trims surrounding blanks', '  /a.webm ', base, 'http://127.0.0.1:8080/a.webm'],
    ['has nothing for no address', undefined, base, undefined],
    ['has nothing for a blank address', '  ', base, undefined],
    ['refuses script', 'javascript:alert(1)', base, undefined],
    ['refuses script in upper case', 'JavaScript:alert(1)', base, undefined],
    ['refuses a local file', 'file:///etc/passwd', base, undefined],
    ['refuses inline data', 'data:video/webm;base64,AAAA', base, undefined],
    ['refuses a control character the browser would drop', 'java\tscript:alert(1)', base, undefined],
    ['refuses a backslash path', '\\\\evil.example\\a.webm', base, undefined],
    ['refuses a path without a usable base', '/a.webm', '', undefined],
  ])('%s', (_name, url, serviceBase, expected) => {
    expect(playableVideoUrl(url, serviceBase)).toBe(expected);
  });
});
