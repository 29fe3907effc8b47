/**
 * The local file name of a document: the last path piece of its web address,
 * without query or fragment, percent-decoded. A name that could leave the
 * documents folder or is no name at all ("", ".", "..", a "/" or "\", NUL or
 * another control character) gives way to "document-<id>" with the address's
 * extension. Only http(s) addresses give a name; anything else gives null
 * and is never downloaded.
 */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+([^?#]*)/i;

function decoded(piece: string): string | null {
  try {
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/** A slash, a backslash, NUL or another control character. */
const isUnsafeCharacter = (character: string) => {
  const code = character.charCodeAt(0);
  return character === '/' || character === '\\' || code < 0x20 || code === 0x7f;
};

const isSafeName = (name: string) => name !== '' && name !== '.' && name !== '..' && ![...name].some(isUnsafeCharacter);

/** ".pdf" from "a/../b.pdf"; "" when the text ends in no plain extension. */
function extensionOf(text: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(text);
  return match ? `.${match[1].toLowerCase()}` : '';
}

export function documentFileName(location: string, documentId: number): string | null {
  const match = WEB_ADDRESS.exec(location.trim());
  if (!match) return null;
  const path = match[1];
  const piece = path.slice(path.lastIndexOf('/') + 1);
  const name = decoded(piece);
  if (name !== null && isSafeName(name)) return name;
  return `document-${documentId}${extensionOf(name ?? piece)}`;
}
