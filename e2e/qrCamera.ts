import QRCode from 'qrcode';
import type { FileChooser, Page } from 'playwright-core';

// A camera for the journeys: the page's getUserMedia gives the stream of a canvas, which shows a QR code when
// the journey holds one up. Once the app closes the stream (a code was read and the camera went off), the
// code is taken away again, as a user lowers the paper; codes are drawn with `qrcode`.

declare global {
  interface Window {
    __camera?: { show(url: string): void; clear(): void; streams: number; showing: boolean; deny: boolean };
  }
}

// Written as page text: the TypeScript runner's helpers do not exist in the page.
const CAMERA_SCRIPT = `(() => {
  let canvas;
  let image;
  const camera = {
    deny: false,
    streams: 0,
    showing: false,
    show(url) {
      const next = new Image();
      next.onload = () => {
        image = next;
        camera.showing = true;
      };
      next.src = url;
    },
    clear() {
      image = undefined;
      camera.showing = false;
    },
  };
  window.__camera = camera;
  const draw = () => {
    const context = canvas.getContext('2d');
    context.fillStyle = '#6b6b6b';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (image) context.drawImage(image, (canvas.width - 300) / 2, (canvas.height - 300) / 2, 300, 300);
    requestAnimationFrame(draw);
  };
  const devices = navigator.mediaDevices;
  devices.enumerateDevices = async () => [
    { kind: 'videoinput', deviceId: 'journey-back', groupId: 'journey', label: 'Back camera', toJSON: () => ({}) },
  ];
  devices.getUserMedia = async () => {
    if (!canvas) {
      canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      canvas.style.cssText = 'position:fixed;left:-9999px;top:0';
      document.body.appendChild(canvas);
      draw();
    }
    if (camera.deny) throw new DOMException('Permission denied', 'NotAllowedError');
    const stream = canvas.captureStream(20);
    const id = (camera.streams += 1);
    for (const track of stream.getTracks()) {
      const stop = track.stop.bind(track);
      track.stop = () => {
        stop();
        // Only the scanner's own stream counts, not a permission check's that closed meanwhile.
        if (id === camera.streams) camera.clear();
      };
    }
    return stream;
  };
})();`;

/** Installs the camera before the app loads; `deny`: the user refuses it. */
export async function withCamera(page: Page, { deny = false } = {}) {
  await page.addInitScript({ content: CAMERA_SCRIPT + (deny ? 'window.__camera.deny = true;' : '') });
}

/** The code as a PNG, black on white with its quiet zone. */
export const codePng = (text: string) => QRCode.toBuffer(text, { margin: 4, scale: 8, errorCorrectionLevel: 'M' });

/** The scanner's camera is running (its picture plays). */
export async function cameraRunning(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="qr-camera"] video');
    return !!video && video.readyState >= 2 && !video.paused && !!video.srcObject;
  });
}

/** Holds the code up to the running camera. */
export async function showCode(page: Page, text: string) {
  await cameraRunning(page);
  const url = await QRCode.toDataURL(text, { margin: 4, scale: 8, errorCorrectionLevel: 'M' });
  await page.evaluate((u) => window.__camera?.show(u), url);
}

/** Picks a photo of the code (or of anything else) through the file chooser the picker opens. */
export async function pickPhoto(page: Page, png: Buffer, name = 'code.png') {
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await page.getByTestId('qr-choose-image').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** From the home to the scanner, through the tab bar's centre button. */
export async function openScanner(page: Page) {
  await page.getByTestId('tab-qr_payment').click();
  await page.getByTestId('qr-scan-tab').waitFor();
  await cameraRunning(page);
}
