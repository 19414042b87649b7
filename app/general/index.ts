import type { FeatureModule } from '../featureModule';
import { generalReducer } from './reducer';

export const General: FeatureModule = { id: 'General', reducers: generalReducer };
