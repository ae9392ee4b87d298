/*
 * Checks how `Router` chooses between overlapping patterns and what it answers when nothing fits.
 * One router is shared by both tables, which is fine because matching doesn't change it. The first
 * table expects a handler and its decoded parameters, the second expects 'wrong-method' or
 * undefined.
 */
import { Router } from './Router';

/**
 * The handler returns its own name, so calling it reveals which route was chosen.
 */
const named = (name: string) => () => name;

/**
 * Runs the found handler with an empty context, which `named` ignores, and passes the two
 * non-object answers through unchanged.
 */
function routeOf(router: Router, method: string, path: string) {
  const found = router.match(method, path);
  return typeof found === 'object' ? { name: found.handler({} as never), params: found.params } : found;
}

describe('Router', () => {
  // Registered with the parameter first: a literal segment must still win.
  const router = new Router()
    .get('/article/:id', named('article'))
    .get('/article/list', named('list'))
    .get('/article/recommend/:id', named('recommend'))
    .post('/article/artcileshare', named('share'))
    .get('/:domain/gallery/:id', named('any gallery'))
    .get('/article/gallery/:id', named('gallery'));

  it.each([
    ['GET', '/article/1001', { name: 'article', params: { id: '1001' } }],
    ['GET', '/article/list', { name: 'list', params: {} }],
    ['GET', '/article/recommend/7', { name: 'recommend', params: { id: '7' } }],
    // The first segment that differs decides.
    ['GET', '/article/gallery/4001', { name: 'gallery', params: { id: '4001' } }],
    ['GET', '/video/gallery/3', { name: 'any gallery', params: { domain: 'video', id: '3' } }],
    ['GET', '/article/%E5%9B%BE', { name: 'article', params: { id: '图' } }],
  ])('routes %s %s', (method, path, expected) => {
    expect(routeOf(router, method, path)).toEqual(expected);
  });

  it.each([
    // The literal path exists for POST only: the parameter route does not take it.
    ['GET', '/article/artcileshare', 'wrong-method'],
    ['DELETE', '/article/1001', 'wrong-method'],
    ['GET', '/article/', undefined],
    ['GET', '/article/1/2/3', undefined],
  ])('answers %s %s with %p', (method, path, expected) => {
    expect(routeOf(router, method, path)).toBe(expected);
  });
});
