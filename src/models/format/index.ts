export {
  decimalNumber,
  formatDecimals,
  formatTrimmedFixed,
  hasSuffix,
  plainPrint,
  roundHalfAway,
  toDoubleOrZero,
  toNumOrZero,
  trimZeroDecimals,
} from './numbers';
export {
  americanOddsText,
  format1x2Odds,
  formatEuropeanOdds,
  formatHandicapLineOdds,
  formatOddsValue,
  formatTotalsLineOdds,
  quarterHandicapText,
  signedHandicapPair,
  type OddsTexts,
  type OddsTriple,
} from './odds';
