/*
 * Checks how the photo pager's starting state is built from good, partial and missing route
 * arguments. Each row gives the arguments, then the pictures and the index expected after
 * cleaning; with two pictures, 7 becomes 1 and -2 becomes 0.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';

import photoGalleryPage from './page';

const a = { src: '/a.png' };
const b = { src: '/b.png' };

describe('PhotoGalleryPage', () => {
  it.each([
    ['the index given', { images: [a, b], initialIndex: 1 }, [a, b], 1],
    ['an index past the end: the last picture', { images: [a, b], initialIndex: 7 }, [a, b], 1],
    ['a negative index: the first picture', { images: [a, b], initialIndex: -2 }, [a, b], 0],
    ['entries without an address are left out', { images: [a, null, { src: 3 }, 'x', b], initialIndex: 0 }, [a, b], 0],
    ['no arguments: an empty pager at 0', undefined, [], 0],
  ])('starts at %s', async (_name, args, images, index) => {
    const page = await openPage(photoGalleryPage, args, { services: fakeServices() });
    expect(page.state.images).toEqual(images);
    expect(page.state.initialIndex).toBe(index);
    page.close();
  });
});
