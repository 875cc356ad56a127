// The services of a page shown in a route: every video it makes joins the
// route's players, which pause while another full page covers the route.

import type { RoutePlayers } from '../framework';
import type { Services } from './services';

export function scopeRoutePlayers(services: Services, players: RoutePlayers): Services {
  const player = services.player;
  return {
    ...services,
    player: {
      ...player,
      createVideo: (link) => {
        const video = player.createVideo(link);
        players.add(video);
        return video;
      },
    },
  };
}
