// The app's files: its cache, document and download folders. Paths are absolute texts below one
// of the three folders; anything else (or a "." or ".." segment) is refused, so no caller can
// reach outside them.
import { fileSystem as impl } from './impl';

export type FileEncoding = 'utf8' | 'base64';

export interface FileEntry {
  name: string;
  path: string;
  size: number;
  mtime: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
}

export interface DownloadResult {
  statusCode: number;
  /** 0 when nothing was written. */
  bytesWritten: number;
}

export interface FileSystemFacility {
  readonly dirs: { readonly cache: string; readonly document: string; readonly download: string };
  /** Makes the folder and any missing parents; resolves when it exists. */
  mkdir(path: string): Promise<void>;
  /** The folder's direct entries. */
  readDir(path: string): Promise<FileEntry[]>;
  exists(path: string): Promise<boolean>;
  isDir(path: string): Promise<boolean>;
  /** Replaces the file; its folder must exist. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /**
   * GET with the headers, the body written to `toFile` only for a 2xx reply (another status
   * leaves the file as it was). Rejects when no reply came or the file cannot be written.
   */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
}

export const fileSystem: FileSystemFacility = impl;
