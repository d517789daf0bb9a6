import { describe, expect, it } from 'vitest';
import { sanitizeFileName } from './fileNames';

describe('sanitizeFileName', () => {
  it.each([
    ['Invoice12May.pdf', 'Invoice12May.pdf'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\Windows\\win.ini', 'Windowswin.ini'],
    ['/absolute/report.pdf', 'absolutereport.pdf'],
    ['a..b.pdf', 'ab.pdf'],
    ['....//....//x', 'x'],
    ['name\u0000.pdf', 'name.pdf'],
    ['line\nbreak\t.pdf', 'linebreak.pdf'],
    ['  spaced name.pdf  ', 'spaced name.pdf'],
    ['فاتورة.pdf', 'فاتورة.pdf'],
    ['', 'download'],
    ['..', 'download'],
    ['.', 'download'],
    ['/\\/', 'download'],
  ])('%j -> %j', (input, expected) => {
    const clean = sanitizeFileName(input);
    expect(clean).toBe(expected);
    expect(clean).not.toMatch(/[/\\]|\.\./);
  });
});
