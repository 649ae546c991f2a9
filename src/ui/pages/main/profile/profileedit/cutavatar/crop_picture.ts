/** A rectangle of the picture in its own pixels, after rotation (the cropper's `croppedAreaPixels`). */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = url;
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => (blob ? void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer))) : resolve(null)),
      'image/png',
    ),
  );
}

/**
 * What lies inside the round window, as PNG bytes: the picture turned by
 * `rotation` degrees about its centre, the `area` of that cut out, and
 * everything outside the circle left transparent. Null when the picture
 * cannot be read or drawn.
 */
export async function cropToRoundPng(url: string, area: CropArea, rotation: number): Promise<Uint8Array | null> {
  try {
    const image = await loadImage(url);
    const turn = (rotation * Math.PI) / 180;
    const cos = Math.abs(Math.cos(turn));
    const sin = Math.abs(Math.sin(turn));
    // The turned picture's bounding box, in which the cropper measures its area.
    const boxWidth = image.naturalWidth * cos + image.naturalHeight * sin;
    const boxHeight = image.naturalWidth * sin + image.naturalHeight * cos;
    const turned = document.createElement('canvas');
    turned.width = Math.round(boxWidth);
    turned.height = Math.round(boxHeight);
    const context = turned.getContext('2d');
    if (!context) return null;
    context.translate(boxWidth / 2, boxHeight / 2);
    context.rotate(turn);
    context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);

    const size = Math.max(1, Math.round(Math.min(area.width, area.height)));
    const out = document.createElement('canvas');
    out.width = size;
    out.height = size;
    const drawn = out.getContext('2d');
    if (!drawn) return null;
    drawn.beginPath();
    drawn.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    drawn.clip();
    drawn.drawImage(turned, area.x, area.y, area.width, area.height, 0, 0, size, size);
    return await toPng(out);
  } catch {
    return null;
  }
}
