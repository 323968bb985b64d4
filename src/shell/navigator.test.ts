/*
 * Drives the navigation stack directly, with nothing rendered: each case builds its own navigator,
 * calls its methods and reads back `entries`, `prepared`, `top` and the returned promises. The
 * screens are stubs that return null, so only the stack and the results matter. Stack changes show
 * at once, while results come through promises and have to be awaited. Promises a case does not
 * check are marked `void`.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { testRoute } from '../../test/support/testRoute';

/**
 * Registers the routes but opens none, so the stack starts empty and a case opens its own root
 * first. A name left out here is an unknown route to that navigator.
 */
function navigatorWith(...names: string[]) {
  const navigator = new Navigator();
  navigator.setRoutes(names.map((name) => [testRoute(name), () => null] as const));
  return navigator;
}

/**
 * Overlays carry no route name, so they show up by kind: a page, a sheet and a dialog read as
 * ['/a', 'sheet', 'dialog'].
 */
const names = (navigator: Navigator) => navigator.entries.value.map((entry) => entry.name ?? entry.kind);

describe('Navigator', () => {
  it('settles open() with the value the entry is popped with', async () => {
    const navigator = navigatorWith('/a', '/b');
    // Gives '/b' something to sit on; as the only entry it could not be popped, and `closed` would
    // stay pending.
    void navigator.open(testRoute('/a'));
    const closed = navigator.open(testRoute('/b'), 7);
    expect(navigator.top?.argument).toBe(7);
    navigator.back('done');
    await expect(closed).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('pops dialogs and sheets like pages, and never pops the root', async () => {
    const navigator = navigatorWith('/a');
    void navigator.open(testRoute('/a'));
    const sheet = navigator.showBottomSheet(() => null);
    const dialog = navigator.showDialog(() => null);
    expect(names(navigator)).toEqual(['/a', 'sheet', 'dialog']);
    expect(navigator.back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    // The dialog has already gone, so 3 goes to the sheet, now the top entry.
    navigator.back(3);
    await expect(sheet).resolves.toBe(3);
    // One entry is left, so `back` returns false before it touches the stack.
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('replace swaps the top entry; resetTo leaves only the new route and settles the rest', async () => {
    const navigator = navigatorWith('/a', '/b', '/c');
    void navigator.open(testRoute('/a'));
    const b = navigator.open(testRoute('/b'));
    void navigator.replace(testRoute('/c'));
    await expect(b).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a', '/c']);
    const popup = navigator.showDialog(() => null);
    // Three entries go here: '/a', '/c' and the dialog. The dialog's promise stands for them in
    // the check below.
    void navigator.resetTo(testRoute('/b'), 1);
    await expect(popup).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/b']);
    expect(navigator.top?.argument).toBe(1);
  });

  it('replace on a deeper stack keeps every entry beneath and settles only the one it replaced', async () => {
    const navigator = navigatorWith('/a', '/b', '/c', '/d');
    void navigator.open(testRoute('/a'));
    const settled: string[] = [];
    void navigator.open(testRoute('/b')).then(() => settled.push('/b'));
    void navigator.open(testRoute('/c')).then(() => settled.push('/c'));
    void navigator.replace(testRoute('/d'), 4);
    expect(names(navigator)).toEqual(['/a', '/b', '/d']);
    expect(navigator.top?.argument).toBe(4);
    // `replace` settles '/c' synchronously, which queues its `then` callback ahead of this await's
    // continuation. One turn is therefore enough, and '/b' would be listed too had it been
    // settled.
    await Promise.resolve();
    expect(settled).toEqual(['/c']);
  });

  it.each(['replace', 'resetTo'] as const)('%s to an unknown route changes nothing', async (verb) => {
    const navigator = navigatorWith('/a', '/b');
    void navigator.open(testRoute('/a'));
    void navigator.open(testRoute('/b'));
    const before = navigator.entries.value;
    await expect(navigator[verb](testRoute('/nowhere'))).resolves.toBeUndefined();
    // Identity, not equality: the route is looked up before anything is written. A rebuilt array
    // with the same entries would still notify every observer.
    expect(navigator.entries.value).toBe(before);
  });

  it('openScreen pushes a page without a route name, drawn by the screen it is given', () => {
    const navigator = navigatorWith('/a');
    void navigator.open(testRoute('/a'));
    const render = () => 'policy';
    void navigator.openScreen(render);
    expect(navigator.top).toMatchObject({ kind: 'page', name: undefined, render });
    expect(navigator.depth).toBe(2);
  });

  it('reaches no screen for a name written differently', async () => {
    const navigator = navigatorWith('/previewDetail');
    void navigator.open(testRoute('/previewDetail'));
    // Route names are exact map keys, so a single letter in another case finds no screen.
    await expect(navigator.open(testRoute('/previewdetail'))).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/previewDetail']);
  });

  it('open() without argument takes the page prepared for its route; one with an argument builds its own', async () => {
    const navigator = navigatorWith('/a', '/b');
    void navigator.open(testRoute('/a'));
    navigator.prepare(testRoute('/b'));
    // Three calls leave one page: this repeat finds '/b' already prepared, and '/nowhere' has no
    // screen to build.
    navigator.prepare(testRoute('/b'));
    navigator.prepare(testRoute('/nowhere'));
    const [ahead] = navigator.prepared.value;
    expect(navigator.prepared.value.map((entry) => entry.name)).toEqual(['/b']);

    const closed = navigator.open(testRoute('/b'));
    expect(navigator.top).toBe(ahead);
    expect(navigator.prepared.value).toEqual([]);
    navigator.back('done');
    // The promise was made by `prepare` and handed over by `open`, so popping the entry settles it
    // as usual.
    await expect(closed).resolves.toBe('done');

    navigator.prepare(testRoute('/b'));
    // An argument skips the prepared pages, since those were built with none. The one for '/b'
    // stays in place for a later `open`.
    void navigator.open(testRoute('/b'), 2);
    expect(navigator.top).toMatchObject({ name: '/b', argument: 2 });
    expect(navigator.top).not.toBe(navigator.prepared.value[0]);
    expect(navigator.prepared.value).toHaveLength(1);
  });

  it('resetTo drops the prepared pages with the stack', () => {
    const navigator = navigatorWith('/a', '/b');
    void navigator.open(testRoute('/a'));
    navigator.prepare(testRoute('/b'));
    const [ahead] = navigator.prepared.value;
    void navigator.resetTo(testRoute('/a'));
    expect(navigator.prepared.value).toEqual([]);
    void navigator.open(testRoute('/b'));
    // The entry has to be a new one; taking the old one would carry a page from the discarded
    // stack into the new.
    expect(navigator.top).not.toBe(ahead);
  });

  it('close() pops only an entry that is still on top', async () => {
    const navigator = navigatorWith('/a');
    void navigator.open(testRoute('/a'));
    void navigator.showDialog(() => null);
    const first = navigator.top!;
    const second = navigator.showDialog(() => null);
    // Two unnamed dialogs are open, so only object identity tells them apart. `first` lies under
    // the second, and the depth stays at 3.
    expect(navigator.close(first)).toBe(false);
    expect(navigator.depth).toBe(3);

    expect(navigator.close(navigator.top!, 'closed')).toBe(true);
    await expect(second).resolves.toBe('closed');
    expect(navigator.top).toBe(first);
  });
});
