import { ownKindOrFirst, taskFolderKinds } from '../faultMonitor/waitSign/reply';
import { replyScreen } from '../faultMonitor/waitSign/replyScreen';

const TRANSPORT = new Set(['传输网', '集客接入层', '大客户']);

/** The task folder's reply form: fixed kinds, the order's own kind first, the process always typed. */
export default replyScreen({
  kinds: async (_platform, item) => ({
    ok: true,
    payload: { listdata: taskFolderKinds(String(item.speciality ?? ''), item.faultKindId) },
  }),
  firstKind: (kinds, item) => ownKindOrFirst(kinds, item.faultKindId),
  transport: (speciality) => TRANSPORT.has(speciality),
  workResults: false,
  promptedReasons: true,
});
