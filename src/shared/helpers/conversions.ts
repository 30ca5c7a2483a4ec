// Lenient number reading keeps one rule, the JSON reader's.
export { toInt as convertToInt, toDouble as convertToDouble } from '../../core/json';
