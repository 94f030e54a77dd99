/** Content files among the app's assets. */
export const ASSETS = {
  playerBackground: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923690491.jpg',
  startBackground: 'downloaded_assets/file_1705924227139.jpg',
  homeBackground: 'downloaded_assets/file_1705923588126.jpg',
  playerButton: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923613537.png',
  podcastButton: 'downloaded_assets/podcast_1705080865_addd902724/file_1705923620726.png',
  webViewButton: 'downloaded_assets/custompage_1705183075_464f07058b/file_1705226360708.jpg',
  rateCard: 'downloaded_assets/linkcard_1705096554_f9ced14add/file_1705923568154.png',
  otherAppsCard: 'downloaded_assets/linkcard_1705096686_ff655524b7/file_1705923576033.png',
  dashboardCard: 'downloaded_assets/dashboardcard_1705080008_496cb0c6a2/file_1705923596770.jpg',
  webViewPage: 'downloaded_assets/custompage_1705183075_464f07058b/index.html',
} as const;
