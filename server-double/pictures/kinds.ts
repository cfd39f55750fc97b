/** The kinds of picture the static-file server sends, each with what its drawing needs. */
import type { GlyphRef } from './svg'

/** Two colours of a gradient, from the top left to the bottom right. */
export type Colours = [string, string]

export type Picture =
  /** An icon on a rounded tile (`square`), a disc (`round`), a white wide plate (`wide`) or a white tile (`white`). */
  | { kind: 'tile'; glyph: GlyphRef; colour: string; shape?: 'square' | 'round' | 'wide' | 'white' }
  /** An action tile with its caption under the glyph, as a page shows a row of them without texts of its own. */
  | { kind: 'action'; glyph: GlyphRef; colour: string; caption: string }
  /** A line icon in a colour, with no ground: for rows whose text stands beside it. */
  | { kind: 'line'; glyph: GlyphRef; colour: string }
  /** An emoji on its own: medals, a money bag, a party popper. */
  | { kind: 'emoji'; glyph: GlyphRef }
  /** A member level's badge: a pill in the level's colour with a crown and the level's name. */
  | { kind: 'badge'; title?: string; colour: string }
  /** A bank's round badge with the bank's first character; `onCard` adds the white ring of a card face. */
  | { kind: 'bankLogo'; char?: string; colour: string; onCard?: boolean }
  /** An empty-state illustration. */
  | { kind: 'empty'; glyph: GlyphRef }
  /** One corner mark of a picture frame. */
  | { kind: 'corner'; at: 'lt' | 'rt' | 'lb' | 'rb'; colour: string }
  /** A round stamp with a glyph in its middle. */
  | { kind: 'stamp'; glyph: GlyphRef; colour: string }
  /** A goods picture: the goods' emoji on a soft ground of its colour. */
  | { kind: 'goods'; glyph: GlyphRef; colour: string }
  /** A card face's ground: a gradient of the bank's colour with a quiet pattern. */
  | { kind: 'card'; colour: string }
  /** A page's background or header: a gradient with soft shapes and, where it helps, an emoji. */
  | {
      kind: 'backdrop'
      size: [number, number]
      colours: Colours
      decor?: 'bubbles' | 'arcs'
      glyph?: GlyphRef
    }
  /** The lower edge of a header: a wave of the page's own colour on a clear ground. */
  | { kind: 'wave'; size: [number, number]; colour: string }
  /** A carousel or page banner: a gradient, an emoji and a short headline, or a stack of cards. */
  | { kind: 'banner'; colours: Colours; glyph?: GlyphRef; headline?: string; size?: [number, number] }
  /** A neutral figure for a person without a picture. */
  | { kind: 'avatar' }
  /** A poster of a phone screen's size, with a headline and a white square kept for the QR code. */
  | { kind: 'poster'; colours: Colours; headline?: string; glyph?: GlyphRef }
  /** A sample photo of an identity card (front or back) or a bank card, as an upload should look or not. */
  | { kind: 'sample'; of: 'idFront' | 'idBack' | 'bankCard'; flaw?: 'cropped' | 'blurred' | 'glare' }

export type PictureKind = Picture['kind']
