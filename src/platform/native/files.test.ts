import { beforeEach, describe, expect, it, vi } from 'vitest';

const shell = vi.hoisted(() => ({
  platform: 'android',
  sdk: 33 as number | undefined,
  shareError: null as Error | null,
  writes: [] as { path: string; directory: string }[],
  shared: [] as string[][],
  notices: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => shell.platform } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: shell.sdk }) } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE', Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: async ({ path, directory }: { path: string; directory: string }) => {
      shell.writes.push({ path, directory });
      return { uri: `file:///${directory}/${path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async ({ files }: { files: string[] }) => {
      if (shell.shareError) throw shell.shareError;
      shell.shared.push(files);
    },
  },
}));
vi.mock('../shared/notice', () => ({
  showNotice: (_text: string, detail: string) => shell.notices.push(detail),
}));

const { createNativeFiles } = await import('./files');
const PDF = 'JVBERi0xLjQK';

beforeEach(() => {
  Object.assign(shell, {
    platform: 'android',
    sdk: 33,
    shareError: null,
    writes: [],
    shared: [],
    notices: [],
  });
});

describe('saving a document in the shells', () => {
  it('hands the file to the share sheet on Android 10 and newer, claiming no save in Downloads', async () => {
    expect(await createNativeFiles().saveToDownloads('Invoice12May.pdf', PDF, 'application/pdf')).toBe(
      'Invoice12May.pdf',
    );
    expect(shell.writes).toEqual([{ path: 'documents/Invoice12May.pdf', directory: 'CACHE' }]);
    expect(shell.shared).toEqual([['file:///CACHE/documents/Invoice12May.pdf']]);
    expect(shell.notices).toEqual([]);
  });

  it('reports a closed share sheet as a failure, not as a save', async () => {
    shell.shareError = new Error('Share canceled');
    await expect(createNativeFiles().saveToDownloads('a.pdf', PDF, 'application/pdf')).rejects.toThrow(
      /cancelled/,
    );
  });

  it.each([
    ['android', 28, { path: 'Download/a.pdf', directory: 'EXTERNAL_STORAGE' }],
    ['ios', undefined, { path: 'a.pdf', directory: 'DOCUMENTS' }],
  ])('on %s (sdk %s) writes %j and shows the notice', async (platform, sdk, write) => {
    Object.assign(shell, { platform, sdk });
    await createNativeFiles().saveToDownloads('../a.pdf', PDF, 'application/pdf');
    expect(shell.writes).toEqual([write]);
    expect(shell.notices).toEqual(['a.pdf']);
  });

  it('writes nothing that is not Base64', async () => {
    await expect(
      createNativeFiles().saveToDownloads('a.pdf', 'not base64!', 'application/pdf'),
    ).rejects.toThrow();
    expect(shell.writes).toEqual([]);
  });
});
