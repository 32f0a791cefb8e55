// The topic-list library: the vote and activity cards that the home feed and
// the forum show. `app.use(TopicListLib)` installs it on a page.
import TopicActivity from './activity/TopicActivity.vue';
import TopicList from './TopicList.vue';
import TopicVote from './vote/TopicVote.vue';
import { install } from './install';
import './vant-styles';

export { TopicActivity, TopicList, TopicVote };
export { setHost } from './env';
// Helpers of the cards that pages showing forum content use alike.
export { buildImageUrl, type ImageUrlOptions } from './image-url';
export { formatTime } from './format-time';
export { setDesktopKit, type DesktopKit, type DesktopMessage } from './desktop-kit';

export default { install };
