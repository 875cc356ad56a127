// The fixed sample content of the film-project page. Pictures are files of our own server.

export const StrapSamples = {
  headerPhoto: 'cover-3.png',
  avatar: 'avatar-7.png',
  handle: '@tulvo ',
  daysLeft: '27 days left',
  title: 'The Long Road Home',
  story:
    'A fisherman from Bagamoyo sets out to find the brother he lost at sea, and finds a country changing around him. Shot on the coast with a local crew, the film follows one season of storms, markets and music, and asks what we owe the people who stayed behind when we left home.',
  commentHandle: '@zawadi_films',
  commentAge: ' - 15 Min',
  commentText:
    'This is exactly the kind of story we need to see more of. The trailer gave me chills, the music is beautiful and the coast looks amazing. I have already told my whole family about it and we will all be watching on the first day. Keep going, the whole team is doing great work!',
  likes: '13.3K',
  comments: '96',
  commentsTitle: '238 comments',
} as const;
