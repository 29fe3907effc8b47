/** The announcement form and its calendar, fetched when the tab is first shown. */
export const loadAdminAnnouncement = () => import('./AdminAnnouncementNewScreen');
