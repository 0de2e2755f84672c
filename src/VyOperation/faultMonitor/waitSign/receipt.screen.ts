import { callBusiness } from '../../core/business';
import { isTransportSpeciality } from './reply';
import { replyScreen } from './replyScreen';

/** The reply form of the 待处理 detail: kinds from the backend, work results in the transport layout. */
export default replyScreen({
  kinds: (platform, item) => callBusiness(platform, 'qryFaultKindForEBiz', { speciality: item.speciality }),
  firstKind: (kinds) => kinds[0] ?? null,
  transport: isTransportSpeciality,
  workResults: true,
  promptedReasons: false,
});
