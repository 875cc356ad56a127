// Addresses of the reads a returning member's first screens make. The operations build their
// calls from them, and start-up sends the same reads before the request layer has loaded.

import { filterPath, json, path, whole } from '../query';

export const memberByUsernamePath = (username2: string) => path`/members/searchMemberByUsername2/${username2}`;

export const promotionsByTypePath = (promotionType: number) =>
  filterPath(
    'promotions',
    json`{"where":{"and":[{"promotionType":${whole(promotionType)}}, {"status":0}, {"priority":1}]}}`,
  );

export const moviesCategoriesPath = () =>
  filterPath(
    'categories',
    json`{"where":{"status":1},"include":[{"relation":"moviecategories", "scope":{"include":[{"relation":"movie", "scope":{"include":[{"relation":"episode"}]}}]}}],"order":"categoryNumber ASC"}`,
  );

export const settingsPath = () => '/preferences';
