package com.pharmacy.partner;

import android.Manifest;
import android.util.Log;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The push plugin (MainActivity swaps it in for the plugin's class), which registers with
 * Firebase only in a build made with the Firebase project's google-services.json. Without it no
 * Firebase app is configured, Firebase throws at the first call, and the plugin's thread ends
 * the app; so such a build says once that it receives no push messages, and refuses
 * registration, which the web layer takes as "no push token". The rest of the app works as ever.
 */
@CapacitorPlugin(
    name = "PushNotifications",
    permissions = @Permission(strings = { Manifest.permission.POST_NOTIFICATIONS }, alias = AppPushNotificationsPlugin.RECEIVE)
)
public class AppPushNotificationsPlugin extends PushNotificationsPlugin {

    /** The permission's alias, as the plugin's own class names it. */
    static final String RECEIVE = "receive";

    private static final String TAG = "PushNotifications";
    static final String NOT_CONFIGURED = "This build has no push messaging (no google-services.json)";

    @Override
    public void load() {
        super.load();
        if (!BuildConfig.PUSH_CONFIGURED) Log.i(TAG, NOT_CONFIGURED + ": push registration is skipped.");
    }

    @Override
    @PluginMethod
    public void register(PluginCall call) {
        if (BuildConfig.PUSH_CONFIGURED) {
            super.register(call);
        } else {
            call.reject(NOT_CONFIGURED);
        }
    }

    @Override
    @PluginMethod
    public void unregister(PluginCall call) {
        if (BuildConfig.PUSH_CONFIGURED) {
            super.unregister(call);
        } else {
            call.resolve();
        }
    }
}
