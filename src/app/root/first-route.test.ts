/*
 * Checks which screen each combination of stored sign-in keys opens, and that the stored title is
 * rewritten for the celebrity role alone.
 */
import { firstRoute } from './first-route';

function store(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries));
  return {
    // A Map answers undefined for a key it lacks, while Storage answers null; the fallback keeps
    // the fake true to the real interface.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    map,
  };
}

describe('firstRoute', () => {
  it.each([
    ['no token', {}, '/login', undefined],
    ['empty token', { token: '', user_type: 'Celebrity' }, '/login', undefined],
    ['member', { token: 't', user_type: 'Member' }, '/tabs/tab-home', 'old'],
    ['administrator', { token: 't', user_type: 'Super Admin' }, '/tabs/tab-home', 'old'],
    ['no role stored', { token: 't' }, '/tabs/tab-home', 'old'],
    ['role compared exactly', { token: 't', user_type: 'celebrity' }, '/tabs/tab-home', 'old'],
    ['celebrity', { token: 't', user_type: 'Celebrity' }, '/tabs/celebrityprofile', 'Profile'],
    ['a token of the text "null" counts as present', { token: 'null', user_type: 'Member' }, '/tabs/tab-home', 'old'],
  ])('%s', (_name, entries, route, title) => {
    const s = store({ title: 'old', ...entries });
    expect(firstRoute(s)).toBe(route);
    // An undefined title in a row means the title must be left as it was, so both login rows
    // expect 'old' here just as the member rows do.
    expect(s.map.get('title')).toBe(title ?? 'old');
  });
});
