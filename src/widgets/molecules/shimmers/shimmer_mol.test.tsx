/*
 * Renders the shimmer pieces and reads the boxes back by test id, checking how many cells a length
 * gives and the size and corner radius that reach each box.
 */
import { render, screen } from '@testing-library/react-native';
import { MolCellShimmer } from './shimmer_mol';
import { ShimmerAtm } from '../../atoms/shimmers/shimmer_atom';

test('the shimmer box is filled with 0xFFF0F0F0 under the sweeping highlight', () => {
  render(<ShimmerAtm height={20} width={40} radius={5} />);
  expect(screen.getByTestId('kit.shimmer.box')).toHaveStyle({ backgroundColor: '#F0F0F0', height: 20, width: 40, borderRadius: 5 });
});

describe('MolCellShimmer', () => {
  // A fraction rounds up, so 2.5 gives 3 cells, while zero and negative lengths give an empty
  // column.
  it.each([
    [1, 1],
    [3, 3],
    [2.5, 3],
    [0, 0],
    [-2, 0],
  ])('with length %p shows %p cells', (length, cells) => {
    render(<MolCellShimmer length={length} height={80} width={300} verticalGap={4} />);
    expect(screen.queryAllByTestId('kit.shimmer.box')).toHaveLength(cells);
  });

  it('gives every cell its size and corner radius 5', () => {
    render(<MolCellShimmer length={2} height={80} width={300} />);
    for (const cell of screen.getAllByTestId('kit.shimmer.box')) expect(cell).toHaveStyle({ height: 80, width: 300, borderRadius: 5 });
  });
});
