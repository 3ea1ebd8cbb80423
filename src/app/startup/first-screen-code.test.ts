/*
 * Checks which modulepreload links the two preload functions add to the document head. Each test
 * starts from a head that already holds one link and from a list of files per screen on the
 * window, the two inputs the functions compare.
 */
import { preloadScreenCode, preloadSharedScreenCode } from './first-screen-code';

/**
 * Reads the attribute as written; the href property would give an absolute address and match none
 * of the expected names.
 */
const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('preloadScreenCode', () => {
  beforeEach(() => {
    document.head.innerHTML = '<link rel="modulepreload" href="chunk-shell.js">';
    window.appFirstScreens = { requestList: ['chunk-shell.js', 'chunk-list.js', 'chunk-toolkit.js'], shell: ['chunk-shell.js'] };
  });
  afterEach(() => delete window.appFirstScreens);

  it.each([
    ['asks once for each file of the screen not asked for yet', 'requestList', ['chunk-shell.js', 'chunk-list.js', 'chunk-toolkit.js']],
    ['asks for nothing when every file was asked for', 'shell', ['chunk-shell.js']],
    ['asks for nothing for a screen the build did not list', 'signIn', ['chunk-shell.js']],
  ] as const)('%s', (_, screen, expected) => {
    preloadScreenCode(screen);
    // The second call must find the links added by the first and add nothing.
    preloadScreenCode(screen);
    expect(preloads()).toEqual(expected);
  });

  it('asks for nothing when the page has no list (a development build)', () => {
    delete window.appFirstScreens;
    preloadScreenCode('shell');
    expect(preloads()).toEqual(['chunk-shell.js']);
  });

  it('asks at low priority for only the files that every screen named needs, each once', () => {
    // The two lists share chunk-shell.js and chunk-tabs.js; the first is already linked, so the
    // low priority call adds only chunk-tabs.js.
    window.appFirstScreens = { requestList: ['chunk-shell.js', 'chunk-tabs.js', 'chunk-list.js'], shell: ['chunk-home.js', 'chunk-tabs.js', 'chunk-shell.js'] };
    preloadSharedScreenCode(['shell', 'requestList']);
    // Adds chunk-list.js without a priority and leaves the existing chunk-tabs.js link at "low".
    preloadScreenCode('requestList');
    const links = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(links.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual([
      ['chunk-shell.js', null],
      ['chunk-tabs.js', 'low'],
      ['chunk-list.js', null],
    ]);
  });
});
