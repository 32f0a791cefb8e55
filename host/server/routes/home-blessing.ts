import { accepted, fixture, ownerOf, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The text of the blessing cards that the host lays over the home tab: the
// body names the card's type (1 work anniversary, 2 birthday), the reply
// holds the signed-in user's name, avatar and the card's text.

export const BLESSING_COPY_PATH = '/zorov-home-app/blessing/copyWriting';
const DEFAULT_AVATAR = 'zelfile/static-resource/default_avatar.png';

const profiles = fixture<Record<string, { name: string; headImage: string }>>('personal/profiles');

/** Whole years since the year in the job number ("ZT2018…" joined in 2018), at least 1. */
function yearsOfService(jobNumber: string, now: Date): number {
  const joined = Number(/^\D*(\d{4})/.exec(jobNumber)?.[1]);
  return Number.isFinite(joined) ? Math.max(1, now.getFullYear() - joined) : 1;
}

function copyWriting(type: 1 | 2, jobNumber: string): string {
  if (type === 2) return '愿你新的一岁\n眼里有光，心中有爱，\n所行皆坦途。\n\n—— 你的Orvane家人';
  return `感谢你与我们并肩同行的第 ${yearsOfService(jobNumber, new Date())} 年。\n每一票货物的准时送达，\n都有你的一份力量。\n\n—— 你的Orvane家人`;
}

export const homeBlessingRoutes: ServiceRoutes = async (app, { state }) => {
  app.post<{ Body: { type?: unknown } | undefined }>(BLESSING_COPY_PATH, async (request, reply) => {
    const type = request.body?.type;
    if (type !== 1 && type !== 2) return refused(reply, 400, '祝福类型无效');
    const jobNumber = ownerOf(request, state);
    const profile = profiles[jobNumber];
    return accepted({
      name: profile?.name ?? '',
      avatarUrl: profile?.headImage || DEFAULT_AVATAR,
      copyWriting: copyWriting(type, jobNumber),
    });
  });
};
