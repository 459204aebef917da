// The forced end of a session (an answer with errcode 5): clear the store, tell the server once, and
// open the login screen as the new root of the history.
import { apiService, onSessionEnd, send } from '@/common/net/api'
import { API_URL_V1 } from '@/common/net/config'
import { navigation } from '@/common/frame/navigation'
import { userService } from '@/common/net/user'

export function installSessionEnd(afterwards: () => void = () => undefined): void {
  onSessionEnd(async (token) => {
    await userService.clearSession()
    // Sent outside makeRequest, so that its own answer can never end the session again.
    send(apiService.getSettings({ url: API_URL_V1 + 'logout', data: { accesstoken: token } })).catch(() => undefined)
    afterwards()
    void navigation.go('app.login', { type: '0' }, { root: true, reload: true })
  })
}
