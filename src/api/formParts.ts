import { Platform } from 'react-native';

/** A picture or sound picked on the device: its address and, where known, its type. */
export interface PickedFile {
  uri: string;
  type?: string;
  name?: string;
}

/**
 * Appends a file part. On phones the form takes the file's address; in a browser (and in
 * tests on Node) the file's bytes are read first.
 */
export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile | string,
  contentType: string,
  fileName = 'image.jpg',
): Promise<void> {
  const uri = typeof file === 'string' ? file : file.uri;
  if (Platform.OS === 'android' || Platform.OS === 'ios') {
    form.append(field, { uri, type: contentType, name: fileName } as unknown as Blob);
    return;
  }
  const response = await fetch(uri);
  const bytes = await response.arrayBuffer();
  form.append(field, new Blob([bytes], { type: contentType }), fileName);
}
