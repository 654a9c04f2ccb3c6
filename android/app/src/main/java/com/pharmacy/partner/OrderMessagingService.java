package com.pharmacy.partner;

import android.Manifest;
import android.app.PendingIntent;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.google.firebase.messaging.RemoteMessage;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's one receiver of push messages. While the app runs, messages go to the push plugin
 * and the web layer shows them. While it does not (never started, or no activity lives), the
 * message is shown here as a local notification whose tap reaches the web layer like a tap on
 * one it posted itself.
 */
public class OrderMessagingService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) {
        if (MainActivity.isRunning() && PushNotificationsPlugin.getPushNotificationsInstance() != null) {
            super.onMessageReceived(remoteMessage);
            return;
        }
        PushNotice notice = PushNotice.from(remoteMessage.getData(), getSharedPreferences(PushNotice.PREFERENCES, MODE_PRIVATE));
        if (notice != null) show(notice);
    }

    private void show(PushNotice notice) {
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(this, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            return;
        }
        PendingIntent open;
        try {
            open = tapIntent(notice);
        } catch (JSONException unwritable) {
            return;
        }
        NotificationCompat.Builder builder = new NotificationCompat.Builder(this, notice.channelId)
            .setSmallIcon(R.drawable.ic_notification)
            .setContentTitle(notice.title)
            .setContentText(notice.body)
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setAutoCancel(true)
            .setContentIntent(open);
        NotificationManagerCompat.from(this).notify(notice.displayId, builder.build());
    }

    /**
     * Opens the app with the extras the local-notification plugin reads a tap from; a notice
     * without a payload leaves it out (a null member is no member), so its tap opens no screen.
     */
    private PendingIntent tapIntent(PushNotice notice) throws JSONException {
        JSONObject source = new JSONObject()
            .put("id", notice.displayId)
            .put("title", notice.title == null ? "" : notice.title)
            .put("body", notice.body)
            .put("extra", new JSONObject().put("payload", notice.payload));
        Intent intent = new Intent(this, MainActivity.class)
            .setAction(Intent.ACTION_MAIN)
            .addCategory(Intent.CATEGORY_LAUNCHER)
            .setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP)
            .putExtra(LocalNotificationManager.NOTIFICATION_INTENT_KEY, notice.displayId)
            .putExtra(LocalNotificationManager.ACTION_INTENT_KEY, "tap")
            .putExtra(LocalNotificationManager.NOTIFICATION_OBJ_INTENT_KEY, source.toString());
        int flags = PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE;
        return PendingIntent.getActivity(this, notice.displayId, intent, flags);
    }
}
