// htmlparser2 (the HTML renderer's parser, and the long-body parser) is written against the
// streaming entity decoder of entities 7 and 8: one `EntityDecoder` class given a decode tree.
// entities 9, which parse5 needs, has the same decoder split in two, one class per language.
// htmlparser2's imports are pointed here (babel/htmlparser2_entity_decoder.js), so the bundle
// carries one copy of the entity tables instead of two.
import { DecodingMode, HtmlEntityDecoder, XmlEntityDecoder } from 'entities/decode';

export { DecodingMode };

/** Stand-ins for the decode trees: htmlparser2 only hands one back to pick the decoder. */
export const htmlDecodeTree = 'html';
export const xmlDecodeTree = 'xml';

type EmitCodePoint = ConstructorParameters<typeof HtmlEntityDecoder>[0];
type Errors = ConstructorParameters<typeof HtmlEntityDecoder>[1];
type Decoder = HtmlEntityDecoder | XmlEntityDecoder;

/** `new EntityDecoder(tree, emit, errors)`: the decoder of the tree's language. */
export const EntityDecoder = function EntityDecoder(tree: string, emit: EmitCodePoint, errors?: Errors): Decoder {
  return tree === xmlDecodeTree ? new XmlEntityDecoder(emit, errors) : new HtmlEntityDecoder(emit, errors);
} as unknown as new (
  tree: string,
  emit: EmitCodePoint,
  errors?: Errors,
) => Decoder;

export const fromCodePoint = (codePoint: number): string => String.fromCodePoint(codePoint);
