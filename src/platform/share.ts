// Share sheet: the Web Share API where the browser has it; otherwise, or when sharing is not
// allowed, the text is copied to the clipboard. A share the user closed is 'dismissed'.

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}

export interface ShareEnvironment {
  share?: (data: ShareData) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

const browserEnvironment = (): ShareEnvironment => {
  if (typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    writeClipboard: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
};

export function createBrowserShare(environment: () => ShareEnvironment = browserEnvironment): SharePort {
  return {
    async shareText(text) {
      const { share, writeClipboard } = environment();
      if (share) {
        try {
          await share({ text });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        }
      }
      if (!writeClipboard) return 'failed';
      try {
        await writeClipboard(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}
