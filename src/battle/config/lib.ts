// The building groups and roles are defined with the tables that carry them; the battle shares
// them from here with its own enumerations.
export { BuildAttr } from '../../data/config/BuildAttr';
export { BuildType } from '../../data/config/BuildType';
export { EPAGE_NAME } from './EPAGE_NAME';
export { GameState } from './GameState';
export { PowerType } from './PowerType';
export { SkillType } from './SkillType';
