import { Capacitor } from '@capacitor/core';
import { drawJpeg, fitWithin } from './jpegCanvas';

/**
 * The image, document and video pickers, on the web through `<input type="file">`. A Capacitor build
 * can put the camera plugin behind `takePhoto` and `hasCamera` without touching the screens.
 */

interface ChooseOptions {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}

/** Opens the browser's chooser; resolves with the chosen files in their order, or none when cancelled. */
function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // Attached while open: some browsers ignore a click on a detached input.
    document.body.append(input);
    input.click();
  });
}

/** Files with the given extensions (without dots), several at once. */
export function pickFiles(extensions: readonly string[]): Promise<File[]> {
  return chooseFiles({ accept: extensions.map((extension) => `.${extension}`).join(','), multiple: true });
}

/** One video file, or undefined when the user cancels. */
export async function pickVideo(): Promise<File | undefined> {
  const [file] = await chooseFiles({ accept: 'video/*', multiple: false });
  return file;
}

/** Whether a camera can take the picture; phones have one, a desktop browser may not. */
export async function hasCamera(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return true;
  // Device lists exist only on secure pages; the `capture` attribute works anywhere, so a touch phone
  // on a plain-http development address still gets its camera.
  if (navigator.mediaDevices === undefined) return window.matchMedia('(pointer: coarse)').matches;
  const devices = await navigator.mediaDevices.enumerateDevices().catch(() => []);
  return devices.some((device) => device.kind === 'videoinput');
}

/**
 * A picture from the camera, scaled down to fit `maxSide` × `maxSide` and stored as JPEG at full
 * quality; undefined when the user cancels. A picture the browser cannot decode is kept as taken.
 */
export async function takePhoto(maxSide: number): Promise<File | undefined> {
  const [taken] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
  if (taken === undefined) return undefined;
  const bitmap = await createImageBitmap(taken).catch(() => undefined);
  if (bitmap === undefined) return taken;
  const { width, height } = fitWithin(bitmap.width, bitmap.height, maxSide, maxSide);
  const jpeg = await drawJpeg(bitmap, width, height, 1);
  bitmap.close();
  if (jpeg === undefined) return taken;
  return new File([jpeg], `${taken.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}
