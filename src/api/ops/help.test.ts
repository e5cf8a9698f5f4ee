/**
 * @jest-environment node
 */
import { ApiClient } from '../ApiClient';
import { at } from '../read';
import { signedInEachTest, type Loopback } from '../../testing/loopback';
import { get, operationTable, type OperationRow } from '../../testing/requestTable';

let lb: Loopback;
signedInEachTest((l) => (lb = l));

/**
 * Both arguments have to reach the query, and the Arabic text in the first content entry shows
 * which language answered.
 */
const rows: OperationRow[] = [
  ['getHelpData', (cb) => ApiClient.getHelpData('guarantee', 1, cb), get('help', 'name=guarantee&language=1'), 'success', (d) =>
    expect(at(d, 'content', 0, 'content')).toContain('سياسة الضمان')],
];

describe('each operation', () => {
  // lb goes in as a function, so it is read when asked for and not while the table is being
  // registered.
  operationTable(() => lb, rows);
});
