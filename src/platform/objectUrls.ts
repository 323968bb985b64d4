/**
 * Object URLs for files the user picked, released together when their screen closes. Each URL holds
 * its file in memory until it is revoked.
 */
export class ObjectUrls {
  private readonly urls = new Set<string>();

  create(file: Blob): string {
    const url = URL.createObjectURL(file);
    this.urls.add(url);
    return url;
  }

  release(url: string): void {
    if (this.urls.delete(url)) URL.revokeObjectURL(url);
  }

  releaseAll(): void {
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls.clear();
  }
}
