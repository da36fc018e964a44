/**
 * Saving a picture to the phone's gallery. The browser has no gallery: its implementation hands the
 * picture to the browser as a download, the nearest thing it can do.
 */
export interface Gallery {
  saveImage(url: string): Promise<boolean>;
}

const browserGallery: Gallery = {
  async saveImage(url) {
    try {
      const response = await fetch(url);
      if (!response.ok) return false;
      const blob = await response.blob();
      if (!blob.type.startsWith('image/')) return false;
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = url.split('/').pop()?.split('?')[0] || 'image.png';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
      return true;
    } catch {
      return false;
    }
  },
};

let instance: Gallery = browserGallery;

export function gallery(): Gallery {
  return instance;
}

export function setGalleryForTest(g: Gallery): void {
  instance = g;
}
