/*
 * Answers each crop message with one result under the same id: the PNG's buffer, or the error's
 * text when decoding, drawing or encoding fails.
 */
import type { CropJob, CropJobResult } from './crop-job';

// The decode, cut and PNG encode take hundreds of milliseconds on a slow phone: off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropJob>) => void) | null;
  postMessage(message: CropJobResult, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, image, region } = event.data;
  void (async () => {
    try {
      const bitmap = await createImageBitmap(image, region.x, region.y, region.width, region.height);
      const canvas = new OffscreenCanvas(region.width, region.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context in the crop worker');
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
      // The buffer is listed for transfer, so it moves to the page without a copy and is detached
      // here afterwards.
      scope.postMessage({ id, ok: true, png }, [png]);
    } catch (error) {
      scope.postMessage({ id, ok: false, message: String(error) });
    }
  })();
};
