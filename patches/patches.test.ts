/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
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
});
