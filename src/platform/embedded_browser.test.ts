/*
 * Pins the sandbox string against a fixed app origin: a foreign http(s) page keeps its own origin,
 * a page on the app's origin loses it, and other schemes or relative addresses give undefined.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './embedded_browser';

describe('frame sandbox', () => {
  // Passed explicitly, since the default reads globalThis.location, which need not exist in Node.
  const APP = 'https://app.corvana.test';
  it.each([
    ['https://pagos.example.com/pago?idConv=1', 'allow-scripts allow-forms allow-same-origin'],
    ['http://chat.example.com/chatAPP/chat.html', 'allow-scripts allow-forms allow-same-origin'],
    ['https://app.corvana.test/standin/portal/pagos/x', 'allow-scripts allow-forms'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relativa', undefined],
    ['', undefined],
  ])('%s → %s', (address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
  });

  it('never allows top navigation or popups', () => {
    const sandbox = frameSandbox('https://otro.example.com/', APP) ?? '';
    expect(sandbox).not.toMatch(/top-navigation|popups/);
  });
});
