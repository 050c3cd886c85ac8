// Sharing a view as a picture in the browser: the element drawn into a PNG, then the Web Share API
// with the picture as a file where the browser can share files; otherwise the picture is
// downloaded and the invitation with its link is copied.
import type { PictureShareContent, PictureShareOutcome, PictureSharing } from './ports';

export const PICTURE_FILE_NAME = 'velari-news.png';

/** What the adapter uses of the browser, so that tests can hand in their own. */
export interface PictureBrowser {
  draw(element: HTMLElement): Promise<Blob>;
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
  download(file: File): void;
  copy(text: string): Promise<void>;
}

async function drawElement(element: HTMLElement): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, {
    pixelRatio: Math.min(window.devicePixelRatio || 1, 2),
    cacheBust: false,
  });
  if (!blob) throw new Error('The card could not be drawn');
  return blob;
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function pageBrowser(): PictureBrowser {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    draw: drawElement,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    share: nav?.share ? (data) => nav.share(data) : undefined,
    download: downloadFile,
    copy: async (text) => {
      await nav?.clipboard?.writeText(text);
    },
  };
}

export function browserPictureSharing(browser: PictureBrowser = pageBrowser()): PictureSharing {
  async function offer(file: File, content: PictureShareContent): Promise<PictureShareOutcome> {
    const data: ShareData = { title: content.title, text: content.message, files: [file] };
    if (browser.share && browser.canShare?.(data)) {
      try {
        await browser.share(data);
        return 'opened';
      } catch (error) {
        // The person closed the sheet: the picture was offered all the same.
        if ((error as { name?: string }).name === 'AbortError') return 'opened';
      }
    }
    browser.download(file);
    await browser.copy(content.message).catch(() => undefined);
    return 'opened';
  }

  return {
    shareView: async (target, content) => {
      let file: File;
      try {
        const blob = await browser.draw(target as HTMLElement);
        file = new File([blob], PICTURE_FILE_NAME, { type: 'image/png' });
      } catch {
        return 'failed';
      }
      return offer(file, content);
    },
  };
}
