import { queueScreen } from '../riskControl/queue';

export default queueScreen('fkDangerAuditmgr');
