/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const patches = readdirSync(__dirname).filter((name) => name.endsWith('.patch'));

describe('patches', () => {
  it('has the web view patch', () => {
    expect(patches).toContain('react-native-webview+13.16.1.patch');
  });

  // Reversing applies cleanly only when every hunk is in node_modules as the patch leaves it.
  it.each(patches)('%s is applied to the installed package', (name) => {
    const r = spawnSync('git', ['apply', '--check', '--reverse', path.join('patches', name)], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  // The app refuses a page message or a navigation that lacks its frame flag, so a patch
  // written again from a copy without these lines would silently refuse them all.
  it.each([
    [
      'message events, from the web message listener',
      'RNCWebView.this.onMessage(message.getData(), sourceOrigin.toString(), isMainFrame);',
    ],
    ['message events, into the event', 'data.putBoolean("isTopFrame", isTopFrame);'],
    ['navigation events', 'event.putBoolean("isTopFrame", mNavigationIsTopFrame);'],
  ])('the web view patch sends the frame flag of %s', (_name, line) => {
    const added = readFileSync(path.join(__dirname, 'react-native-webview+13.16.1.patch'), 'utf8')
      .split('\n')
      .filter((l) => l.startsWith('+'))
      .map((l) => l.slice(1).trim());
    expect(added).toContain(line);
  });
});
