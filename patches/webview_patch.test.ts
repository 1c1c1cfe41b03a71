/** @jest-environment node */
// Compiles the web view patch's permission code, as installed, against the stand-ins in
// patches/webview_check/ (javac, no Android SDK) and runs the check that drives it. It needs a JDK,
// so `npm run test:java` runs it, not `npm test`.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const sources = path.resolve(
  __dirname,
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);

/** The text of `file` from the line that starts with `from` up to, not including, the one that starts with `to`. */
function slice(file: string, from: string, to: string): string {
  const text = readFileSync(path.join(sources, file), 'utf8');
  const start = text.indexOf(from);
  // The search begins at `start`, so an earlier occurrence of `to` can't end the slice before it
  // begins. When `from` is absent, `start` is -1 and this search runs from the top of the file,
  // which is why the next line tests both indexes.
  const end = text.indexOf(to, start);
  if (start < 0 || end < 0) throw new Error(`${file}: the patched code is not where the check looks for it`);
  return text.slice(start, end);
}

/**
 * The class shell supplies the fields, constructor and setter around the installed permission
 * code, so that code compiles without the rest of its class. This is a function so that the
 * package is read while the test runs: a marker that is gone fails the test, not the loading of
 * this file.
 */
const chromeClient = () => `package com.reactnativecommunity.webview;

import android.webkit.PermissionRequest;
import android.webkit.WebChromeClient;
import com.facebook.react.bridge.*;
import java.util.*;

public class RNCWebChromeClient extends WebChromeClient {
    protected RNCWebView mWebView;
    protected boolean mAllowsProtectedMedia = false;

    public RNCWebChromeClient(RNCWebView webView) { this.mWebView = webView; }

    public void setAllowsProtectedMedia(boolean enabled) { mAllowsProtectedMedia = enabled; }

${slice('RNCWebChromeClient.java', '    /*\n     * Camera and microphone requests', '    @Override\n    public void onGeolocationPermissionsShowPrompt')}
}
`;

/**
 * `dispatchDirectMessage` only records its argument in the public `sent` list, where other classes
 * can read what the view would have sent. The slice starts at the `destroy` override and stops
 * before the newline ahead of `getThemedReactContext`.
 */
const webView = () => `package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;
import com.facebook.react.bridge.WritableMap;
import java.util.*;

public class RNCWebView extends android.webkit.WebView {
    WebChromeClient mWebChromeClient;
    public final List<WritableMap> sent = new ArrayList<>();

    protected void dispatchDirectMessage(WritableMap data) { sent.add(data); }

${slice('RNCWebView.java', '    @Override\n    public void destroy() {', '\n  public ThemedReactContext getThemedReactContext()')}
}
`;

describe('web view patch, permission requests', () => {
  let work: string;
  beforeAll(() => {
    for (const tool of ['javac', 'java']) {
      // `spawnSync` doesn't throw when a program can't be started; it returns the failure in
      // `error`. The exit status is not looked at, only whether the tool could be run.
      if (spawnSync(tool, ['-version']).error) throw new Error(`${tool} not found: the Java check needs a JDK on PATH`);
    }
    work = mkdtempSync(path.join(tmpdir(), 'webview-check-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // Starts a compiler and then a Java virtual machine, hence the limit of 60 seconds in place of
  // Jest's default of five.
  it('compiles with the stand-ins and passes every check', () => {
    const src = path.join(work, 'src');
    cpSync(path.join(__dirname, 'webview_check'), src, { recursive: true });
    const pkg = path.join(src, 'com', 'reactnativecommunity', 'webview');
    mkdirSync(pkg, { recursive: true });
    // Written after the copy, so these two generated classes would replace files of the same names
    // in the copied tree.
    writeFileSync(path.join(pkg, 'RNCWebChromeClient.java'), chromeClient());
    writeFileSync(path.join(pkg, 'RNCWebView.java'), webView());

    const files = spawnSync('find', [src, '-name', '*.java'], { encoding: 'utf8' }).stdout.trim().split('\n');
    const javac = spawnSync('javac', ['-d', path.join(work, 'out'), ...files], { encoding: 'utf8' });
    // Warnings and notes from `javac` also go to stderr, so they fail the test even when
    // compilation succeeds. Stderr is compared before the status so that a failure shows the
    // compiler's message, not just a number.
    expect(javac.stderr).toBe('');
    expect(javac.status).toBe(0);

    const run = spawnSync(
      'java',
      ['-cp', path.join(work, 'out'), 'com.reactnativecommunity.webview.PermissionRequestsCheck'],
      {
        encoding: 'utf8',
      },
    );
    // Compared first, so that a failing run lists its FAIL lines in the test report.
    expect(run.stdout.split('\n').filter((line) => line.startsWith('FAIL'))).toEqual([]);
    expect(run.stderr).toBe('');
    // The absence of FAIL lines would also fit a program that stopped early, so the closing line
    // is required as well.
    expect(run.stdout).toContain('all checks passed');
    expect(run.status).toBe(0);
  }, 60000);
});
