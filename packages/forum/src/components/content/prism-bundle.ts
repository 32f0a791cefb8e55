// The highlighter with the grammars and plugins that post code uses. It is
// a chunk of its own, loaded by the first page that shows code.
import Prism from 'prismjs';
import 'prismjs/components/prism-css-extras';
import 'prismjs/components/prism-python';
import 'prismjs/plugins/line-numbers/prism-line-numbers';
import 'prismjs/plugins/toolbar/prism-toolbar';
import 'prismjs/plugins/copy-to-clipboard/prism-copy-to-clipboard';
import 'prismjs/plugins/previewers/prism-previewers';
import 'prismjs/themes/prism.css';
import 'prismjs/plugins/line-numbers/prism-line-numbers.css';
import 'prismjs/plugins/toolbar/prism-toolbar.css';
import 'prismjs/plugins/previewers/prism-previewers.css';

export default Prism;
