import { PendingPage } from './pending_page'

// The shell's tabs that are not built yet; their routes show the same pages.

export const MyPublishNoticesPage = () => <PendingPage title="MyPublishNoticesPage" />
