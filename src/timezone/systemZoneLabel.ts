import { translate } from '@/ui/i18n';

const HAN = /\p{Script=Han}/u;

/**
 * The label of the system row: "系统时区" in Chinese, the two words parted by a blank in the
 * languages written with blanks between words ("System Time zone"). Apart from the picker's rows,
 * whose zone table the mine tab's label has no need of at start.
 */
export function systemZoneLabel(): string {
  const system = translate('系统');
  return `${system}${HAN.test(system) ? '' : ' '}${translate('时区')}`;
}
