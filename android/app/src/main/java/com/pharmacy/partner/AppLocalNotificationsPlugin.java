package com.pharmacy.partner;

import android.Manifest;
import android.content.Intent;
import android.os.Build;
import com.capacitorjs.plugins.localnotifications.LocalNotification;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.localnotifications.NotificationChannelManager;
import com.capacitorjs.plugins.localnotifications.NotificationStorage;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The local-notification plugin as the web layer uses it (show, cancel, channels, the permission,
 * taps), built on the plugin's own helpers, in place of the plugin's class (MainActivity swaps
 * it in). That class writes a channel "default" at default importance when it loads, and Android
 * lets that lower the app's own "default" channel (made at process start, at high importance)
 * and never raises it again; this one writes no channel of its own. The plugin's other calls
 * are not offered: the web layer makes none.
 */
@CapacitorPlugin(
    name = "LocalNotifications",
    permissions = @Permission(strings = { Manifest.permission.POST_NOTIFICATIONS }, alias = AppLocalNotificationsPlugin.DISPLAY)
)
public class AppLocalNotificationsPlugin extends Plugin {

    /** The permission's alias, as the plugin's own class names it. */
    static final String DISPLAY = "display";

    private NotificationStorage storage;
    private LocalNotificationManager manager;
    private NotificationChannelManager channels;

    @Override
    public void load() {
        storage = new NotificationStorage(getContext());
        manager = new LocalNotificationManager(storage, getActivity(), getContext(), bridge.getConfig());
        channels = new NotificationChannelManager(getActivity());
    }

    /** A tap on a notification (the app's, or the messaging service's) reaches the web layer. */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (!Intent.ACTION_MAIN.equals(intent.getAction())) return;
        JSObject tap = manager.handleNotificationActionPerformed(intent, storage);
        if (tap != null) notifyListeners("localNotificationActionPerformed", tap, true);
    }

    @PluginMethod
    public void schedule(PluginCall call) {
        List<LocalNotification> notifications = LocalNotification.buildNotificationList(call);
        if (notifications == null) return;
        JSONArray ids = manager.schedule(call, notifications);
        if (ids == null) return;
        storage.appendNotifications(notifications);
        JSArray shown = new JSArray();
        for (int i = 0; i < ids.length(); i++) {
            try {
                shown.put(new JSObject().put("id", ids.getInt(i)));
            } catch (JSONException unreadable) {
                // The manager wrote the ids itself; an entry that does not read is left out.
            }
        }
        JSObject result = new JSObject();
        result.put("notifications", shown);
        call.resolve(result);
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        manager.cancel(call);
    }

    @PluginMethod
    public void createChannel(PluginCall call) {
        channels.createChannel(call);
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
            answerPermission(call);
        } else {
            super.checkPermissions(call);
        }
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU || getPermissionState(DISPLAY) == PermissionState.GRANTED) {
            answerPermission(call);
        } else {
            requestPermissionForAlias(DISPLAY, call, "permissionAnswered");
        }
    }

    @PermissionCallback
    private void permissionAnswered(PluginCall call) {
        answerPermission(call);
    }

    private void answerPermission(PluginCall call) {
        JSObject result = new JSObject();
        result.put(DISPLAY, manager.areNotificationsEnabled() ? "granted" : "denied");
        call.resolve(result);
    }
}
