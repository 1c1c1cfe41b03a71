// A file's size on disk, from expo-file-system's own native module. The package's index would
// register its network tasks, pickers, streams and path helpers (16 modules) for this one read.
import { requireNativeModule } from 'expo-modules-core';

interface NativeFiles {
  FileSystemFile: new (uri: string) => { readonly size: number };
}

let files: NativeFiles | undefined;

/** The size in bytes of the file at a file:// address; 0 when it does not exist. Throws when it cannot be read. */
export function fileSize(uri: string): number {
  files ??= requireNativeModule<NativeFiles>('FileSystem');
  return new files.FileSystemFile(uri).size;
}
