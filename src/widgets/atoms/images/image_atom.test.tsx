/*
 * Tests how the picture widgets choose between a raster picture, a vector picture, a shimmer, a
 * placeholder and an empty box. The fake image service scripts each address: its content type,
 * whether the kind request fails, and whether the load stays pending or ends in an error. It also
 * records the kind requests, which lets the tests count them. A script must be set before the
 * render that depends on it; several tests then unmount and render again to see what is remembered
 * between views.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { fakeImage } from '../../../platform/image/fake';
import { settings } from '../../../settings';
import { ImageAtm } from './image_atom';
import { clearImageKinds } from './image_kind';
import { AtmContainerImage } from '../container/container_image_atom';
import { CircleImageAtom } from './circle_image_atom';
import { ImageProductAtom } from './image_product_atom';

const png = 'https://cdn.example.test/hotel/lobby.png';

// Kinds are remembered per address beyond the life of a view, and most tests share one address.
// Without this reset, an earlier answer would spare the request that a later test counts.
beforeEach(() => clearImageKinds());

describe('ImageAtm', () => {
  it('draws an address naming .svg as a vector picture without asking the server', async () => {
    render(<ImageAtm url="https://cdn.example.test/logo.svg" width={40} height={40} />);
    expect(screen.getByTestId('image.svg.picture').props.uri).toBe('https://cdn.example.test/logo.svg');
    // The .svg in the address settles the kind, so no request may go out.
    expect(fakeImage.headRequests).toEqual([]);
  });

  it('leaves an empty box of its size for an SVG picture when the vector flag is off', () => {
    render(<ImageAtm url="https://cdn.example.test/logo.svg" width={40} height={24} isSvg={false} />);
    expect(screen.queryByTestId('image.svg.picture')).toBeNull();
    // The empty box keeps the requested size, so the layout around it does not shift.
    expect(screen.getByTestId('kit.image.empty')).toHaveStyle({ width: 40, height: 24 });
  });

  it('asks for the kind of an address once, however often it is built or shown again', async () => {
    const { rerender, unmount } = render(<ImageAtm url={png} width={100} height={80} />);
    await screen.findByTestId('image.network.picture');
    // Only the width changes here; a new size for the same address must not cause another request.
    rerender(<ImageAtm url={png} width={120} height={80} />);
    unmount();
    render(<ImageAtm url={png} width={100} height={80} />);
    // The second view knows the kind at once: no shimmer while waiting, no second request.
    expect(screen.getByTestId('image.network.picture').props.uri).toBe(png);
    // One entry stands for three builds: the first render, the resized one and the fresh view
    // after the unmount.
    expect(fakeImage.headRequests).toEqual([png]);
  });

  it('shares one request between pictures of the same address shown together', async () => {
    render(
      <>
        <ImageAtm url={png} />
        <ImageAtm url={png} />
      </>,
    );
    // Both pictures mount before an answer is in, so the second has to join the request under way.
    // Remembering only finished answers would leave two entries in the list below.
    await waitFor(() => expect(screen.getAllByTestId('image.network.picture')).toHaveLength(2));
    expect(fakeImage.headRequests).toEqual([png]);
  });

  it('draws a vector picture when the server names the SVG type in capitals', async () => {
    // Nothing in this address tells the kind, so the content type decides. The match has to ignore
    // letter case and tolerate the charset after the type.
    const url = 'https://cdn.example.test/render?id=7';
    fakeImage.contentTypes.set(url, 'IMAGE/SVG+XML; charset=utf-8');
    render(<ImageAtm url={url} width={50} height={50} />);
    expect(await screen.findByTestId('image.svg.picture')).toBeTruthy();
  });

  it('shimmers at its own size while the kind and then the picture are on their way', async () => {
    // Keeps the picture from ever arriving, so the shimmer can still be seen after the kind is
    // known.
    fakeImage.loads.set(png, 'pending');
    render(<ImageAtm url={png} width={200} height={150} />);
    // Checked right after the render, while the kind is still unknown. The same check below, once
    // the picture element exists, covers the wait for the picture itself.
    expect(screen.getByTestId('kit.shimmer.box')).toHaveStyle({ width: 200, height: 150, borderRadius: 5 });
    await screen.findByTestId('image.network.picture');
    expect(screen.getByTestId('kit.shimmer.box')).toHaveStyle({ width: 200, height: 150 });
  });

  it('asks again after a failed kind request instead of remembering the failure', async () => {
    fakeImage.failingHeads.add(png);
    const first = render(<ImageAtm url={png} />);
    // A failed kind request does not stop the picture: it is drawn as a raster one.
    await screen.findByTestId('image.network.picture');
    first.unmount();
    fakeImage.failingHeads.clear();
    render(<ImageAtm url={png} />);
    await screen.findByTestId('image.network.picture');
    // Two entries show that the failure was not stored; a remembered one would have left a single
    // request.
    expect(fakeImage.headRequests).toEqual([png, png]);
  });

  it.each([
    [true, 'the network placeholder'],
    [false, 'nothing'],
  ])('with the placeholder flag %s, a picture that fails to load shows %s', async (isPlaceholder) => {
    fakeImage.failingHeads.add(png);
    fakeImage.loads.set(png, 'error');
    // The vector flag follows the placeholder flag, so the second case runs with both off.
    render(<ImageAtm url={png} width={60} height={60} isPlaceholder={isPlaceholder} isSvg={isPlaceholder} />);
    if (isPlaceholder) {
      // The picture element may first carry the failing address, so the test waits for the address
      // to change and not merely for the element to appear.
      await waitFor(() => expect(screen.getByTestId('image.network.picture').props.uri).toBe(settings.placeholderImageUrl));
    } else {
      expect(await screen.findByTestId('kit.image.empty')).toHaveStyle({ width: 60, height: 60 });
      expect(screen.queryByTestId('image.network.picture')).toBeNull();
    }
  });

  // The fallback has two steps: first the placeholder from its web address, then the bundled one
  // when that fails as well. Each case goes through both, whether the address is missing or the
  // raster or vector picture fails.
  describe('never leaves a hole where a picture should be', () => {
    const svgUrl = 'https://cdn.example.test/badge.svg';
    it.each([
      ['a missing address', null, []],
      ['a raster picture that fails', png, [png]],
      ['an SVG picture that fails', svgUrl, [svgUrl]],
    ] as const)('%s shows the placeholder, and the bundled one when its address fails too', async (_case, url, failing) => {
      for (const u of failing) fakeImage.loads.set(u, 'error');
      fakeImage.contentTypes.set(png, 'image/png');
      // Holding the placeholder's load open freezes the first step, where the bundled picture
      // fills the box beneath it.
      fakeImage.loads.set(settings.placeholderImageUrl, 'pending');
      const { unmount } = render(<ImageAtm url={url} width={48} height={24} fit="contain" />);
      // While the placeholder's own address loads, the bundled one already fills the box.
      await waitFor(() => expect(screen.getByTestId('image.network.picture').props.uri).toBe(settings.placeholderImageUrl));
      expect(screen.getByTestId('kit.image.placeholder')).toHaveStyle({ width: 48, height: 24 });
      // A fresh view is needed for the second step, since the first one is still waiting on its
      // pending placeholder.
      unmount();

      fakeImage.loads.set(settings.placeholderImageUrl, 'error');
      render(<ImageAtm url={url} width={48} height={24} fit="contain" />);
      expect(await screen.findByTestId('kit.image.placeholder_fallback')).toHaveStyle({ width: 48, height: 24 });
      expect(screen.getByTestId('kit.image.placeholder')).toBeTruthy();
      // The failed network picture has to be gone, leaving only the bundled one.
      expect(screen.queryByTestId('image.network.picture')).toBeNull();
    });

    it('a placeholder that arrives takes the bundled one away', async () => {
      render(<ImageAtm url={null} width={48} height={24} />);
      // No load result is scripted here, so the placeholder's address loads normally and the
      // bundled picture gives way to it.
      await waitFor(() => expect(screen.queryByTestId('kit.image.placeholder')).toBeNull());
      expect(screen.getByTestId('image.network.picture').props.uri).toBe(settings.placeholderImageUrl);
    });

    it('a product SVG that stays away shows the bundled placeholder when the placeholder address fails', async () => {
      // The SVG stays pending rather than failing, so the fallback has to appear while the real
      // picture is still awaited.
      fakeImage.loads.set(svgUrl, 'pending');
      fakeImage.loads.set(settings.placeholderImageUrl, 'error');
      render(<ImageProductAtom url={svgUrl} height={108} width={88} />);
      expect(await screen.findByTestId('kit.image.placeholder_fallback')).toBeTruthy();
    });
  });

  // Undefined, null and an empty string all count as no address; none of them may reach the
  // network.
  it.each([undefined, null, ''])('with no address (%p) and no placeholder it shows an empty box and loads nothing', (url) => {
    render(<ImageAtm url={url} width={30} height={20} isPlaceholder={false} isSvg={false} />);
    expect(screen.getByTestId('kit.image.empty')).toHaveStyle({ width: 30, height: 20 });
    expect(screen.queryByTestId('image.network.picture')).toBeNull();
    expect(fakeImage.headRequests).toEqual([]);
  });

  it.each([undefined, null, ''])('with no address (%p) and the placeholder on it shows the error picture, not an endless shimmer', (url) => {
    render(<ImageAtm url={url} width={30} height={20} />);
    // Checked without waiting: with no address there is nothing to load, so a shimmer would never
    // end.
    expect(screen.queryByTestId('kit.shimmer.box')).toBeNull();
    expect(screen.getByTestId('image.network.picture').props.uri).toBe(settings.placeholderImageUrl);
    expect(fakeImage.headRequests).toEqual([]);
  });

  it('answers the kind test with the texts "true" and "false"', async () => {
    fakeImage.contentTypes.set(png, 'image/png');
    // The answer is a text, and "false" is truthy, so callers have to compare it rather than test
    // it directly. The first address is settled by its name, the second by its content type, and a
    // missing one rejects.
    await expect(ImageAtm.isSvgImage('https://x.test/a.svg')).resolves.toBe('true');
    await expect(ImageAtm.isSvgImage(png)).resolves.toBe('false');
    await expect(ImageAtm.isSvgImage(undefined)).rejects.toThrow();
  });
});

describe('ImageProductAtom', () => {
  // An asset path is not loaded as a web picture here: the frame keeps its size and border but
  // stays empty.
  it('shows only its bordered frame for an asset path', () => {
    render(<ImageProductAtom url="assets/images/food.png" height={108} width={88} radius={10} />);
    expect(screen.getByTestId('kit.image_product.frame')).toHaveStyle({ height: 108, width: 88, borderRadius: 10, borderWidth: 1 });
    expect(screen.queryByTestId('image.network.picture')).toBeNull();
    expect(screen.queryByTestId('image.svg.picture')).toBeNull();
  });

  it('holds the bundled placeholder under a web picture until it arrives', () => {
    fakeImage.loads.set(png, 'pending');
    render(<ImageProductAtom url={png} height={120} width={110} radius={12} />);
    expect(screen.getByTestId('kit.image.placeholder')).toBeTruthy();
    // Both layers are present at once, the web picture and the bundled one that covers its wait.
    expect(screen.getByTestId('image.network.picture').props.uri).toBe(png);
  });

  it('stands the network placeholder in for a web SVG until it is drawn', () => {
    const svg = 'https://cdn.example.test/dish.svg';
    fakeImage.loads.set(svg, 'pending');
    render(<ImageProductAtom url={svg} height={120} width={110} />);
    expect(screen.getByTestId('image.svg.picture').props.uri).toBe(svg);
    expect(screen.getByTestId('image.network.picture').props.uri).toBe(settings.placeholderImageUrl);
  });
});

describe('CircleImageAtom', () => {
  it('draws a bundled picture from its asset path, clipped to a circle of the diameter', () => {
    render(<CircleImageAtom diameter={70} image="assets/images/flags/id.png" />);
    // The radius is half the diameter, 70 / 2 = 35, which turns the square box into a circle.
    expect(screen.getByTestId('kit.image.circle')).toHaveStyle({ width: 70, height: 70, borderRadius: 35 });
    expect(screen.getByTestId('kit.image.circle_asset')).toHaveProp('path', 'assets/images/flags/id.png');
    expect(screen.queryByTestId('image.network.picture')).toBeNull();
  });

  it('loads a web picture only with the network flag', () => {
    // Without the flag, the same text would be taken for the path of a bundled asset.
    render(<CircleImageAtom diameter={56} isNetwork image={png} />);
    expect(screen.getByTestId('image.network.picture').props.uri).toBe(png);
  });
});

describe('AtmContainerImage', () => {
  it('shimmers at 95 by 136 while the picture loads', () => {
    fakeImage.loads.set(png, 'pending');
    render(<AtmContainerImage url={png} radius={5} />);
    // No size is passed, so 95 by 136 is the widget's own default; the shimmer has to match both
    // it and the given radius.
    expect(screen.getByTestId('kit.container_image.box')).toHaveStyle({ width: 95, height: 136, borderRadius: 5 });
    expect(screen.getByTestId('kit.shimmer.box')).toHaveStyle({ width: 95, height: 136, borderRadius: 5 });
  });

  it('shows the placeholder picture when the picture cannot be loaded', async () => {
    fakeImage.loads.set(png, 'error');
    render(<AtmContainerImage url={png} />);
    // The error arrives after the first render, hence the wait; by then the shimmer must have gone
    // too.
    expect(await screen.findByTestId('kit.image.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('kit.shimmer.box')).toBeNull();
  });
});
