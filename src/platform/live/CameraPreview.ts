// The go-live dialog's camera preview: the front camera through the browser's media
// devices (the device's web view included), released on every way out.

export type LensDirection = 'front' | 'back';

export class CameraPreview {
  private released = false;

  private constructor(readonly stream: MediaStream) {}

  /** Opens the camera facing `direction`; rejects when there is none or it is refused. */
  static async open(direction: LensDirection): Promise<CameraPreview> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      throw new Error('no camera on this device');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        facingMode: direction === 'front' ? 'user' : 'environment',
        width: { ideal: 720 },
        height: { ideal: 480 },
      },
      audio: false,
    });
    return new CameraPreview(stream);
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Width over height of the picture, 3:4 until the camera says. */
  get aspectRatio(): number {
    const settings = this.stream.getVideoTracks()[0]?.getSettings();
    const { width, height } = settings ?? {};
    return width && height ? width / height : 3 / 4;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}
