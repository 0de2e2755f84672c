import type { Camera, Gallery, GalleryOptions } from '../camera';
import type { CompressRequest, CompressResult, ImageCompressor } from '../compressor';
import type { MemoryFileStore } from './files';
import { fileAddress } from './files';

export interface FakePhoto {
  address: string;
  width: number;
  height: number;
}

/** Picture sizes of the fake images, keyed by address. */
export class FakeImages {
  private readonly sizes = new Map<string, { width: number; height: number }>();
  private counter = 0;

  constructor(private readonly files: MemoryFileStore) {}

  /** Writes a fake JPEG of `bytes` bytes and returns its address. */
  add(
    options: { name?: string; bytes?: number; width?: number; height?: number; dir?: string } = {},
  ): string {
    this.counter += 1;
    const name = options.name ?? `IMG_${String(this.counter).padStart(4, '0')}.jpg`;
    const address = fileAddress(`${options.dir ?? '_doc/camera/'}${name}`);
    const blob = new Blob([new Uint8Array(options.bytes ?? 50_000)], { type: 'image/jpeg' });
    this.files.writeNow(address, blob);
    this.sizes.set(address, { width: options.width ?? 1600, height: options.height ?? 1200 });
    return address;
  }

  size(address: string): { width: number; height: number } {
    return this.sizes.get(fileAddress(address)) ?? { width: 1600, height: 1200 };
  }

  setSize(address: string, size: { width: number; height: number }): void {
    this.sizes.set(fileAddress(address), size);
  }
}

/** Camera: answers from `queue` (an address, or null for cancel); an empty queue takes a new photo. */
export class FakeCamera implements Camera {
  readonly queue: (string | null)[] = [];
  readonly taken: (string | null)[] = [];
  /** Size in bytes of a photo taken when the queue is empty. */
  photoBytes = 50_000;

  constructor(private readonly images: FakeImages) {}

  next(...answers: (string | null)[]): this {
    this.queue.push(...answers);
    return this;
  }

  async capture(): Promise<string | null> {
    const answer = this.queue.length
      ? (this.queue.shift() as string | null)
      : this.images.add({ bytes: this.photoBytes });
    this.taken.push(answer);
    return answer;
  }
}

/** Gallery: answers from `queue` (lists of addresses; [] for cancel), cut to the maximum asked for. */
export class FakeGallery implements Gallery {
  readonly queue: string[][] = [];
  readonly calls: GalleryOptions[] = [];

  next(...picks: string[][]): this {
    this.queue.push(...picks);
    return this;
  }

  async pick(options: GalleryOptions): Promise<string[]> {
    this.calls.push({ ...options });
    const pick = this.queue.shift() ?? [];
    const limited = options.multiple ? pick : pick.slice(0, 1);
    return options.maximum !== undefined ? limited.slice(0, options.maximum) : limited;
  }
}

/** Compressor: writes a copy whose size shrinks with the width share and the quality. */
export class FakeCompressor implements ImageCompressor {
  readonly calls: CompressRequest[] = [];
  /** Set to make the next compressions fail with this message. */
  failWith: string | null = null;

  constructor(
    private readonly files: MemoryFileStore,
    private readonly images: FakeImages,
  ) {}

  async compress(request: CompressRequest): Promise<CompressResult> {
    this.calls.push({ ...request });
    if (this.failWith) throw new Error(this.failWith);
    const source = await this.files.read(request.src);
    if (!request.overwrite && this.files.has(request.dst)) throw new Error(`file exists: ${request.dst}`);
    const share = /^(\d+(?:\.\d+)?)%$/.exec(request.width.trim());
    const ratio = share ? Number(share[1]) / 100 : 1;
    const { width, height } = this.images.size(request.src);
    const size = Math.max(1, Math.round(source.size * ratio * ratio * (request.quality / 100)));
    const type = request.format === 'png' ? 'image/png' : 'image/jpeg';
    const path = this.files.writeNow(request.dst, new Blob([new Uint8Array(size)], { type }));
    const result = { path, width: Math.round(width * ratio), height: Math.round(height * ratio), size };
    this.images.setSize(path, { width: result.width, height: result.height });
    return result;
  }
}
