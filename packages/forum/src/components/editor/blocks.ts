// The post body's two embedded blocks. Their markup is part of the stored
// post: the topic detail, the preview and the vote cards read it back, so
// it must stay exactly as it is written here.
import Quill from 'quill';
import type { BlockEmbed as BlockEmbedClass } from 'quill/blots/block';

const BlockEmbed = Quill.import('blots/block/embed') as typeof BlockEmbedClass;

export interface VoteValue {
  title?: string;
  id?: string | number;
}

export interface VideoValue {
  url?: string;
  type?: string;
  poster?: string;
  controls?: string;
  width?: string;
  height?: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A vote placeholder. The title lives only in `data-title` and is drawn from
 * there by the style sheet, so a title that holds markup stays text.
 */
export class QuillVote extends BlockEmbed {
  static override blotName = 'quillVote';
  static override tagName = 'vote';
  static override className = 'quill-vote';

  static override create(value: VoteValue): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('data-title', text(value?.title));
    node.setAttribute('data-id', text(value?.id));
    node.setAttribute('contenteditable', 'false');
    for (const name of ['vote-icon', 'vote-remove']) {
      const part = document.createElement('span');
      part.className = name;
      node.appendChild(part);
    }
    return node;
  }

  static override value(node: HTMLElement): VoteValue {
    return { title: node.getAttribute('data-title') ?? '', id: node.getAttribute('data-id') ?? '' };
  }
}

const VIDEO_ATTRIBUTES = ['poster', 'controls', 'width', 'height'] as const;
const VIDEO_FLAGS = ['webkit-playsinline', 'playsinline', 'x5-playsinline', 'disablePictureInPicture'];

/** A video of an existing post; the editor offers no video upload. */
export class QuillVideo extends BlockEmbed {
  static override blotName = 'quillVideo';
  static override tagName = 'video';
  static override className = 'quill-video';

  static override create(value: VideoValue): HTMLElement {
    const node = super.create(value) as HTMLElement;
    for (const name of VIDEO_ATTRIBUTES) node.setAttribute(name, text(value?.[name]));
    for (const name of VIDEO_FLAGS) node.setAttribute(name, 'true');
    node.setAttribute('controlslist', 'nodownload');
    const source = document.createElement('source');
    source.setAttribute('src', text(value?.url));
    source.setAttribute('type', text(value?.type));
    node.appendChild(source);
    return node;
  }

  static override value(node: HTMLElement): VideoValue {
    const source = node.firstElementChild;
    const value: VideoValue = { url: source?.getAttribute('src') ?? '', type: source?.getAttribute('type') ?? '' };
    for (const name of VIDEO_ATTRIBUTES) value[name] = node.getAttribute(name) ?? '';
    return value;
  }
}

/** Registers both blocks with the editor library. */
export function registerBlocks(): void {
  Quill.register({ 'formats/quillVote': QuillVote, 'formats/quillVideo': QuillVideo }, true);
}
